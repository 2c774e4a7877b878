/** The kind of a recommendation card: hot fabrics, hot accessories, hot stores. */
export enum RecommendType {
  mianLiao = 'mianLiao',
  fuLiao = 'fuLiao',
  store = 'store',
}
