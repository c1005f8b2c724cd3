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

/** The owner with two houses. */
export const DEMO_OWNER_ID = '990000199001010011'
/** An identity the heating-fee server knows, holding no house. */
export const DEMO_HOUSELESS_ID = '990000199202020022'

export const HEATING_COMPANIES = ['锦城热力有限公司', '北苑供热有限公司', '东湖热电有限公司']

export function seedHeating() {
  const heatingOwners: DemoOwner[] = [
    {
      idCard: DEMO_OWNER_ID,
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
    { idCard: DEMO_HOUSELESS_ID, name: '演示住户', departs: [] },
  ]
  return {
    heatingOwners,
    /** uid → the user's owner binding */
    heatingBindings: new Map<number, DemoBinding>(),
    /** phone → the last binding code sent */
    heatingCodes: new Map<string, string>(),
  }
}
