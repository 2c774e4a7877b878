/**
 * The host's region table: a few provinces with the textile towns the sample data uses, under
 * their administrative division codes.
 */
export type RegionLevel = { name: string; id: string };
/** The reply to "chooseAddress" and "findAddressInfo": each level present or absent. */
export type RegionReply = { province?: RegionLevel; city?: RegionLevel; region?: RegionLevel };

export type District = RegionLevel;
export type City = RegionLevel & { districts: District[] };
export type Province = RegionLevel & { cities: City[] };

export const REGIONS: readonly Province[] = [
  {
    name: '浙江省',
    id: '330000',
    cities: [
      {
        name: '杭州市',
        id: '330100',
        districts: [
          { name: '上城区', id: '330102' },
          { name: '拱墅区', id: '330105' },
          { name: '西湖区', id: '330106' },
          { name: '滨江区', id: '330108' },
          { name: '萧山区', id: '330109' },
        ],
      },
      {
        name: '绍兴市',
        id: '330600',
        districts: [
          { name: '越城区', id: '330602' },
          { name: '柯桥区', id: '330603' },
          { name: '上虞区', id: '330604' },
        ],
      },
    ],
  },
  {
    name: '江苏省',
    id: '320000',
    cities: [
      {
        name: '苏州市',
        id: '320500',
        districts: [
          { name: '吴中区', id: '320506' },
          { name: '姑苏区', id: '320508' },
          { name: '吴江区', id: '320509' },
        ],
      },
      {
        name: '南通市',
        id: '320600',
        districts: [
          { name: '通州区', id: '320612' },
          { name: '崇川区', id: '320613' },
        ],
      },
    ],
  },
  {
    name: '广东省',
    id: '440000',
    cities: [
      {
        name: '广州市',
        id: '440100',
        districts: [
          { name: '越秀区', id: '440104' },
          { name: '海珠区', id: '440105' },
          { name: '天河区', id: '440106' },
          { name: '番禺区', id: '440113' },
        ],
      },
      {
        name: '佛山市',
        id: '440600',
        districts: [
          { name: '禅城区', id: '440604' },
          { name: '南海区', id: '440605' },
          { name: '顺德区', id: '440606' },
        ],
      },
    ],
  },
  {
    name: '上海市',
    id: '310000',
    cities: [
      {
        name: '上海市',
        id: '310100',
        districts: [
          { name: '黄浦区', id: '310101' },
          { name: '徐汇区', id: '310104' },
          { name: '长宁区', id: '310105' },
          { name: '浦东新区', id: '310115' },
        ],
      },
    ],
  },
  {
    name: '福建省',
    id: '350000',
    cities: [
      {
        name: '泉州市',
        id: '350500',
        districts: [
          { name: '鲤城区', id: '350502' },
          { name: '石狮市', id: '350581' },
          { name: '晋江市', id: '350582' },
        ],
      },
    ],
  },
];

const level = (entry: RegionLevel): RegionLevel => ({ name: entry.name, id: entry.id });

/**
 * Finds an id at any level: a district gives all three levels, a city its province and
 * itself, a province itself alone. An unknown or empty id gives null.
 */
export function findRegion(areaId: string, table: readonly Province[] = REGIONS): RegionReply | null {
  const id = areaId.trim();
  if (!id) return null;
  for (const province of table) {
    if (province.id === id) return { province: level(province) };
    for (const city of province.cities) {
      if (city.id === id) return { province: level(province), city: level(city) };
      const district = city.districts.find((d) => d.id === id);
      if (district) return { province: level(province), city: level(city), region: level(district) };
    }
  }
  return null;
}

/** The full reply for a district id of the table (the chooser always ends on a district). */
export function regionOfDistrict(districtId: string): RegionReply | null {
  const found = findRegion(districtId);
  return found?.region ? found : null;
}
