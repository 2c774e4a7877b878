// The rows of the fixture list (routes/fixtures.ts), in a file without the request handlers': the
// list benchmark also makes them in the page, to time the list without its requests.

export type FixtureListItem = { id: string; title: string; subtitle: string };

const SHADES = ['藏青', '米白', '雾霾蓝', '酒红', '墨绿', '燕麦', '炭灰', '樱粉'];
const FABRICS = ['全棉府绸', '天丝斜纹', '涤纶雪纺', '亚麻平纹', '羊毛呢', '真丝双绉'];

function item(index: number, round: number): FixtureListItem {
  const n = index + 1;
  return {
    id: `fx-${n}`,
    title: `${FABRICS[index % FABRICS.length]} · ${SHADES[index % SHADES.length]} #${n}`,
    subtitle: `第${round}次刷新 · 幅宽${140 + (index % 5) * 5}cm · ${(n % 9) + 1}卷`,
  };
}

/** Page `pageNo` of `pageSize` rows out of `total`, as the list's `round`-th refresh sees them. */
export function fixtureRows(pageNo: number, pageSize: number, total: number, round: number): FixtureListItem[] {
  const from = (pageNo - 1) * pageSize;
  const rows: FixtureListItem[] = [];
  for (let i = from; i < Math.min(total, from + pageSize); i++) rows.push(item(i, round));
  return rows;
}
