/** The two white-lists; travels as its index ("type"). */
export enum CreditType {
  user = 0,
  company = 1,
}

/** The entries of the credit management page, in the order it lists them. */
export enum CreditCellType {
  user = 0,
  company = 1,
  bill = 2,
}
