// The heating fees of the demo: the heating-fee server's owner records and
// the app server's owner bindings. The demo user starts unbound.

export interface DemoHouse {
  /** The house's id on the heating-fee server. */
  id: string
  address: string
  ownerName: string
  /** Square metres. */
  area: string
}

export interface DemoOwner {
  idCard: string
  /** The owner's id on the heating-fee server, the key of its receipts. */
  ownerId: string
  name: string
  /** Houses by heating company; none for an owner known without houses. */
  departs: { depart: string; houseList: DemoHouse[] }[]
}

export interface DemoBinding {
  username: string
  id_number: string
  phone: string
  /** Ids of the bound houses. */
  estates: string[]
}

/** The app server's record of a house it can bill: its row, the season's dues and its valve. */
export interface DemoEstate {
  /** The row id, the key of fee orders. */
  id: number
  /** The house's id on the heating-fee server. */
  estate_id: string
  /** Yuan, "0.00" once paid. */
  payable: string
  /** The valve device; empty for a house heated through an IC card. */
  deviceId: string
  /** The valve's type: a 19-digit text for the Bluetooth valves. */
  deviceTypeId: string
}

export interface DemoServicePoint {
  service_address: string
  /** "longitude,latitude" */
  service_gps: string
}

/** The owner with two houses. */
export const DEMO_OWNER_ID = '990000199001010011'
/** An identity the heating-fee server knows, holding no house. */
export const DEMO_HOUSELESS_ID = '990000199202020022'

export const HEATING_COMPANIES = ['锦城热力有限公司', '北苑供热有限公司', '东湖热电有限公司']

export function seedHeating() {
  const heatingOwners: DemoOwner[] = [
    {
      idCard: DEMO_OWNER_ID,
      ownerId: 'OW-20250011',
      name: '演示业主',
      departs: [
        {
          depart: '锦城热力有限公司',
          houseList: [
            { id: 'JC-3-2-501', address: '锦城花园3号楼2单元501', ownerName: '演示业主', area: '98.50' },
            { id: 'JC-7-1-302', address: '锦城花园7号楼1单元302', ownerName: '演示业主', area: '86.20' },
          ],
        },
      ],
    },
    { idCard: DEMO_HOUSELESS_ID, ownerId: 'OW-20250022', name: '演示住户', departs: [] },
  ]
  const heatingEstates: DemoEstate[] = [
    {
      id: 301,
      estate_id: 'JC-3-2-501',
      payable: '1845.30',
      deviceId: 'VALVE-JC325010',
      deviceTypeId: '1306496203875467264',
    },
    { id: 302, estate_id: 'JC-7-1-302', payable: '2021.60', deviceId: '', deviceTypeId: '' },
  ]
  const heatingServicePoints: DemoServicePoint[] = [
    { service_address: '锦城热力有限公司 朝阳营业厅（建国路93号）', service_gps: '116.4716,39.9087' },
    { service_address: '锦城热力有限公司 锦城花园服务站（锦城花园北门）', service_gps: '116.4052,39.9011' },
    { service_address: '北苑供热有限公司 北苑营业厅（北苑路168号）', service_gps: '116.4330,40.0462' },
    { service_address: '北苑供热有限公司 望京服务站（阜通东大街6号）', service_gps: '116.4812,39.9963' },
    { service_address: '东湖热电有限公司 东湖营业厅（东湖街道12号）', service_gps: '116.4960,39.8680' },
  ]
  return {
    heatingOwners,
    heatingEstates,
    heatingServicePoints,
    /** ownerId → the owner's receipts, one per paid fee order */
    heatingReceipts: new Map<string, { image: string }[]>(),
    /** uid → the user's owner binding */
    heatingBindings: new Map<number, DemoBinding>(),
    /** phone → the last binding code sent */
    heatingCodes: new Map<string, string>(),
  }
}
