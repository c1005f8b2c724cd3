// The heating fees of the demo: the heating-fee server's owner records and
// the app server's owner bindings. The demo user starts unbound.
import type { EstateDetail } from '@/services/types/heating'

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

/** The heating-fee server's terms of a house's bill this season, besides its area and its dues. */
export interface DemoBillTerms {
  userType: string
  unitPrice: string
  discountPrice: string
  appendPrice: string
  penalSum: string
  /** The earlier seasons it still owes, oldest first; settled with the season's payment. */
  arrears: { vestingYear: string; money: string }[]
}

/** A house a fee order paid: its dues row, and the bill paid as the app server keeps it. */
export interface DemoPaidEstate {
  /** The house's row of `heatingEstates`. */
  estate: number
  detail: EstateDetail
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

/** The heating season the bills are for. */
export const HEATING_SEASON = '2024-2025'

/** The heating company's service phone, which fee orders dial. */
export const HEATING_SERVICE_PHONE = '010-96069'

const VALVE_501 = { deviceId: 'VALVE-JC325010', deviceTypeId: '1306496203875467264' }

/** The demo owner's fee orders of an earlier season (rows of the seeded orders' houses). */
function seasonsPaid(): [number, DemoPaidEstate][] {
  const common = { heating_company: '锦城热力有限公司', payYear: '2021-2022', ownerId: 'OW-20250011' }
  return [
    [
      901,
      {
        estate: 301,
        detail: {
          ...common,
          area: '98.50',
          userType: '居民',
          address: '锦城花园3号楼2单元501',
          addUpMoney: '612.00',
          appendPrice: '0.00',
          penalSum: '66.00',
          discountPrice: '0.00',
          warmFee: '1182.00',
          payable: '1860.00',
          deviceId: VALVE_501.deviceId,
        },
      },
    ],
    [
      2502,
      {
        estate: 302,
        detail: {
          ...common,
          area: '86.20',
          userType: '非居民',
          address: '锦城花园7号楼1单元302',
          addUpMoney: '497.40',
          appendPrice: '0.00',
          penalSum: '0.00',
          discountPrice: '0.00',
          warmFee: '1982.60',
          payable: '2480.00',
          deviceId: '',
        },
      },
    ],
  ]
}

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
    { id: 301, estate_id: 'JC-3-2-501', payable: '1845.30', ...VALVE_501 },
    { id: 302, estate_id: 'JC-7-1-302', payable: '2021.60', deviceId: '', deviceTypeId: '' },
  ]
  // Each bill adds up: area × unit price, arrears, additions and penalty, less the reduction.
  const heatingBillTerms = new Map<string, DemoBillTerms>([
    [
      'JC-3-2-501',
      {
        userType: '居民',
        unitPrice: '12.00',
        discountPrice: '29.00',
        appendPrice: '20.00',
        penalSum: '31.00',
        arrears: [
          { vestingYear: '2022-2023', money: '280.50' },
          { vestingYear: '2023-2024', money: '360.80' },
        ],
      },
    ],
    [
      'JC-7-1-302',
      {
        userType: '非居民',
        unitPrice: '23.00',
        discountPrice: '0.00',
        appendPrice: '39.00',
        penalSum: '0.00',
        arrears: [],
      },
    ],
  ])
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
    heatingBillTerms,
    /** estate_id → the last bill the app relayed for the house */
    heatingKeptBills: new Map<string, Record<string, unknown>>(),
    /** a fee order's row of a house → what it paid */
    heatingPaidEstates: new Map<number, DemoPaidEstate>(seasonsPaid()),
    /** ownerId → the owner's receipts, newest first, one per paid fee order */
    heatingReceipts: new Map<string, { image: string }[]>([
      ['OW-20250011', [{ image: '/demo/receipt-2021-2022.webp' }]],
    ]),
    /** uid → the user's owner binding */
    heatingBindings: new Map<number, DemoBinding>(),
    /** phone → the last binding code sent */
    heatingCodes: new Map<string, string>(),
  }
}
