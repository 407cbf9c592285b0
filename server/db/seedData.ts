/*
 * Declares the demo data as typed constants, with no functions and no shared mutable state of its
 * own. Records are joined in two ways: companies, branches, users, catalog types and providers by
 * numeric id, but past orders by text, since an order line names its item, its combo choices and
 * its gift card as they are spelled elsewhere in the data. The compiler checks the shape of each
 * record but not that an id or name resolves, so a renamed dish or a removed branch must be
 * followed through the other arrays by hand. Dates are kept as day offsets and not as calendar
 * dates, which lets the same data suit whatever day it is loaded on.
 */
import type { SubsidyConfig } from '../domain/benefitConfig';

/** The demo data: a Dominican employer with three branches, its employees, providers and benefits. */

export const DEMO_PASSWORD = 'Demo1234';

/**
 * The ids here are what `branches` and `users` point to through `companyId`. The currency symbol
 * belongs to the company, so amounts elsewhere in the data are written without one.
 */
export const companies = [
  { id: 1, name: 'Grupo Ámbar Dominicana', currencySymbol: 'RD$' },
  { id: 2, name: 'Constructora Quisqueya', currencySymbol: 'RD$' },
];

/**
 * Branch ids run across companies and do not restart for each: 1 to 3 belong to company 1, and 4
 * to company 2. That is why users and providers can list bare branch ids without naming the
 * company as well.
 */
export const branches = [
  { id: 1, companyId: 1, name: 'Torre Ámbar – Piantini, Santo Domingo' },
  { id: 2, companyId: 1, name: 'Sucursal Santiago – Av. 27 de Febrero' },
  { id: 3, companyId: 1, name: 'Centro Logístico – Zona Franca Las Américas' },
  { id: 4, companyId: 2, name: 'Oficina Central – Av. Abraham Lincoln' },
];

/**
 * One login account. Each of the four accounts reaches a different situation: several branches to
 * choose from, a first login, a single branch with a low credit limit, or a PIN. Changing a flag
 * on one of them can therefore remove the only account that shows that case.
 */
export interface DemoUser {
  id: number;
  /**
   * Follows the id: 1001 for user 1, up to 1004 for user 4. Keep it distinct when adding an
   * account.
   */
  zabeoId: string;
  /**
   * Equal to the part of `email` before the @ on each account, so change the two together.
   */
  alias: string;
  email: string;
  /**
   * Text, because of the dashes and the leading zeros: a number could not hold a document that
   * starts with 001.
   */
  identityDocument: string;
  name: string;
  lastName: string;
  phoneNumber: string;
  companyId: number;
  /**
   * Ids from `branches`, and each must belong to the user's `companyId`. User 2, for example,
   * lists 1 and 3, both of company 1. The type does not enforce this, so a branch of the other
   * company would compile.
   */
  branches: number[];
  /**
   * Must be one of the ids in `branches` above. User 3 has only branch 4, so the default there can
   * be nothing else.
   */
  defaultBranchId: number;
  /**
   * False only for user 3, whose `purpose` speaks of a single fixed branch; the accounts with two
   * or three branches have it true. Keep the flag in step with the number of branches when editing
   * an account.
   */
  isMovil: boolean;
  /**
   * True only for user 2, the account meant for walking through the initial setup. The other three
   * start with that step behind them.
   */
  firstLogin: boolean;
  /**
   * False only for user 3. The claims further down all sit on orders of user 1, who has this
   * right, so turning it off there would contradict the seeded history.
   */
  canCreateClaim: boolean;
  /**
   * Text and not a number, so that a PIN with leading zeros keeps its length. Left out on accounts
   * that have none; only user 4 carries one, and `purpose` repeats its digits, so both have to
   * change together.
   */
  pin?: string;
  /** What the account is for, shown by the demo. */
  purpose: string;
}

/**
 * Ids are written out and not taken from the array position, because benefit sets, gift cards and
 * orders refer to them through `userId`. Users 2 and 3 have no orders and no gift cards, which
 * leaves them as the accounts with an empty history.
 */
export const users: DemoUser[] = [
  {
    id: 1,
    zabeoId: 'ZB-1001',
    alias: 'ana.perez',
    email: 'ana.perez@demo.zabeo.do',
    identityDocument: '001-1234567-8',
    name: 'Ana',
    lastName: 'Pérez Almonte',
    phoneNumber: '(809) 555-0101',
    companyId: 1,
    branches: [1, 2, 3],
    defaultBranchId: 1,
    isMovil: true,
    firstLogin: false,
    canCreateClaim: true,
    purpose:
      'elige entre tres sucursales, todos los beneficios, tarjetas de regalo, historial y reclamaciones',
  },
  {
    id: 2,
    zabeoId: 'ZB-1002',
    alias: 'luis.gomez',
    email: 'luis.gomez@demo.zabeo.do',
    identityDocument: '001-2345678-9',
    name: 'Luis',
    lastName: 'Gómez Reyes',
    phoneNumber: '(829) 555-0202',
    companyId: 1,
    branches: [1, 3],
    defaultBranchId: 1,
    isMovil: true,
    firstLogin: true,
    canCreateClaim: true,
    purpose: 'primer inicio de sesión: recorre la configuración inicial',
  },
  {
    id: 3,
    zabeoId: 'ZB-1003',
    alias: 'maria.rodriguez',
    email: 'maria.rodriguez@demo.zabeo.do',
    identityDocument: '402-3456789-0',
    name: 'María',
    lastName: 'Rodríguez Castillo',
    phoneNumber: '(849) 555-0303',
    companyId: 2,
    branches: [4],
    defaultBranchId: 4,
    isMovil: false,
    firstLogin: false,
    canCreateClaim: false,
    purpose:
      'una sola sucursal fija, sin derecho a reclamaciones, límite de crédito menor que algunos productos',
  },
  {
    id: 4,
    zabeoId: 'ZB-1004',
    alias: 'carlos.diaz',
    email: 'carlos.diaz@demo.zabeo.do',
    identityDocument: '031-4567890-1',
    name: 'Carlos',
    lastName: 'Díaz Fernández',
    phoneNumber: '(809) 555-0404',
    companyId: 1,
    branches: [1, 2],
    defaultBranchId: 1,
    isMovil: true,
    firstLogin: false,
    canCreateClaim: true,
    pin: '2580',
    purpose: 'tiene el PIN 2580; actívalo en Ajustes › Seguridad › Habilitar PIN',
  },
];

/**
 * These ids tie three things together: the catalogs of a provider, the benefit sets of a user and
 * the types a gift card covers. Type 3 is used by a single catalog, the dinner of provider 2, and
 * has no benefit set for any user; the only gift card that covers it is the Christmas card of user
 * 1.
 */
export const catalogTypes = [
  { id: 1, name: 'Almuerzo' },
  { id: 2, name: 'Desayuno' },
  { id: 3, name: 'Cena' },
];

/**
 * One group of choices within a combo, such as the main dish or the drink.
 */
export interface DemoSection {
  name: string;
  /**
   * Marks a section whose products are extras on top of the combo. Their prices stay out of the
   * price range written on the item: 'Desayuno criollo' ends at 320.00, which leaves out the 45
   * for the avocado. Left out, the section counts as a regular part of the combo.
   */
  additional?: boolean;
  /**
   * Pairs of product name and price, the price being a plain number, unlike the text price of the
   * item. Zero means the choice adds nothing. Orders pick a product by name alone without saying
   * the section, so a name must not occur twice within the same combo.
   */
  products: [string, number][];
}

/**
 * One dish or product of a catalog. It has no id of its own: past orders find it by provider and
 * name, so the name must be unique across all catalogs of the provider, not just within one, and
 * renaming it means updating the orders too.
 */
export interface DemoItem {
  name: string;
  description: string;
  /**
   * Text in one of three forms: a plain amount ('325' or '295.50'), one with a thousands comma
   * ('1,250.00'), or a range ('180.00 - 320.00'). Plain number conversion gives NaN for the last
   * two, so commas and the range have to be handled first. A range agrees with the sections that
   * are not additional: for 'Desayuno criollo' the lowest is 180 + 0 = 180 and the highest is 260
   * + 60 = 320. Editing a product price in such a combo means working out the range again.
   */
  price: string;
  /**
   * A bare file name without a folder. Quite a few items have none, so code that shows an item has
   * to cope with a missing picture.
   */
  image?: string;
  /**
   * Set to true on exactly the items that have `sections`. The two fields are independent in the
   * type, so keep them together by hand.
   */
  combo?: boolean;
  /**
   * Holds one value, 18 or 16, or is empty. An empty list is how an item without a tax type is
   * written; no item uses 0, although the `taxValues` of a subsidy may contain it.
   */
  taxTypes: number[];
  /**
   * Zero and missing are different cases. 'Chivo guisado picante' has 0, which is a stock with
   * nothing left, while most items leave the field out and state no daily stock at all. A
   * truthiness test would merge the two, so compare with undefined.
   */
  dailyStock?: number;
  /**
   * The `type` field decides which other field exists. Type 1 offers a fixed list to choose from,
   * such as 'Sin cebolla'; type 2 asks an open question and carries only its `title`. Checking
   * `type` first lets TypeScript narrow to the right shape. An order line answers the first with
   * `specialRequests` and the second with `specialRequest`.
   */
  specialRequest?: { type: 1; options: string[] } | { type: 2; title: string };
  /**
   * Ordinary sections come first and additional ones last. The order matters to a reader of the
   * past orders, whose chosen options are listed in the same sequence.
   */
  sections?: DemoSection[];
}

/**
 * A menu of one provider, with its own closing time and delivery times.
 */
export interface DemoCatalog {
  /**
   * Starts again at 1 for each provider, so it identifies a catalog only together with the
   * provider id. Code 1 alone matches a catalog of five different providers.
   */
  code: number;
  name: string;
  catalogTypeId: number;
  /**
   * Time of day as zero-padded 24-hour text, so '08:30' sorts before '10:30' even when compared as
   * strings. In each catalog it lies before the delivery times: orders for provider 1's lunch
   * close at 10:30 and delivery is at 12:30. Keep that gap when changing either one.
   */
  closeTime: string;
  /**
   * True on two lunch menus, those of providers 2 and 3, and left out on the rest, so treat a
   * missing value like false.
   */
  taxService?: boolean;
  /**
   * Left out on ordinary catalogs and set to false on just one, the cafeteria of provider 4. A
   * missing value therefore has to count as published; testing for truthiness would hide nearly
   * every menu.
   */
  published?: boolean;
  /** Delivery options: name and time of day (24 h). */
  deliveryTypes: [string, string][];
  /**
   * Has at least one entry in each catalog here. The case with nothing to sell is shown by a
   * provider with no catalogs instead.
   */
  items: DemoItem[];
}

/**
 * A food supplier together with everything it sells; catalogs and items are nested in it, so they
 * need no field that points back to the provider.
 */
export interface DemoProvider {
  id: number;
  name: string;
  address: string;
  phoneNumber: string;
  /**
   * A bare file name like the item pictures; both PNG and SVG files occur, so do not assume one
   * format.
   */
  logo: string;
  /**
   * Branches this provider serves. They may belong to different companies: provider 1 lists 1, 3
   * and 4, the last of which is company 2. What a user can be offered depends on the overlap with
   * the user's own branches, so user 3, with only branch 4, shares none with providers 2 and 3.
   */
  branches: number[];
  /**
   * May be empty, as for provider 5, so code that takes the first catalog must allow for there
   * being none.
   */
  catalogs: DemoCatalog[];
}

/**
 * Not sorted by id: the provider with id 4 stands before the one with id 3. Look providers up by
 * `id` and never by position, since `providers[2]` is provider 4. Order lines and their item names
 * depend on these entries.
 */
export const providers: DemoProvider[] = [
  {
    id: 1,
    name: 'Sabor Criollo',
    address: ' Av. Winston Churchill 1099, Piantini, Santo Domingo ',
    phoneNumber: '(809) 565-1010',
    logo: 'logo-sabor-criollo.png',
    branches: [1, 3, 4],
    catalogs: [
      {
        code: 1,
        name: 'Almuerzo Criollo',
        catalogTypeId: 1,
        closeTime: '10:30',
        deliveryTypes: [['Entrega en oficina', '12:30']],
        items: [
          {
            name: 'La Bandera Dominicana',
            description:
              'Arroz blanco, habichuelas rojas guisadas, carne de res guisada y ensalada verde.',
            price: '325',
            image: 'bandera-dominicana.png',
            taxTypes: [18],
            specialRequest: {
              type: 1,
              options: ['Sin cebolla', 'Sin ensalada', 'Habichuelas aparte', 'Extra arroz'],
            },
          },
          {
            name: 'Pollo guisado con moro de guandules',
            description: 'Pollo guisado a la criolla con moro de guandules y tostones.',
            price: '295.50',
            image: 'pollo-guisado.png',
            taxTypes: [18],
            specialRequest: { type: 2, title: '¿Alguna indicación para la cocina?' },
          },
          {
            name: 'Sancocho de siete carnes (familiar)',
            description: 'Sancocho tradicional para cuatro personas con arroz blanco y aguacate.',
            price: '1,250.00',
            image: 'sancocho.png',
            taxTypes: [18],
          },
          {
            name: 'Chivo guisado picante',
            description: 'Chivo guisado al estilo de Montecristi con arroz blanco.',
            price: '450',
            image: 'chivo-guisado.png',
            taxTypes: [18],
            dailyStock: 0,
          },
          {
            name: 'Combo Ejecutivo',
            description: 'Plato principal con guarnición a elegir y postre opcional.',
            price: '395.00',
            combo: true,
            taxTypes: [18],
            sections: [
              {
                name: 'Plato principal',
                products: [
                  ['Pechuga a la plancha', 0],
                  ['Filete de pescado', 0],
                  ['Berenjenas gratinadas', 0],
                ],
              },
              {
                name: 'Guarnición',
                products: [
                  ['Arroz blanco', 0],
                  ['Moro de habichuelas', 0],
                  ['Puré de papa', 0],
                ],
              },
              {
                name: 'Postre',
                additional: true,
                products: [
                  ['Flan de leche', 75],
                  ['Dulce de coco', 60],
                ],
              },
            ],
          },
          {
            name: 'Jugo natural de chinola',
            description: 'Jugo de chinola recién hecho, 16 onzas.',
            price: '95',
            taxTypes: [],
          },
          {
            name: 'Habichuelas con dulce',
            description: 'Postre tradicional con galletitas, solo por hoy.',
            price: '150',
            image: 'habichuelas-con-dulce.png',
            taxTypes: [16],
            dailyStock: 3,
          },
        ],
      },
      {
        code: 2,
        name: 'Desayunos',
        catalogTypeId: 2,
        closeTime: '08:30',
        deliveryTypes: [['Entrega en oficina', '09:00']],
        items: [
          {
            name: 'Mangú con los tres golpes',
            description: 'Mangú de plátano verde con salami, queso frito y huevo.',
            price: '275',
            image: 'mangu.png',
            taxTypes: [18],
            specialRequest: { type: 1, options: ['Sin cebolla', 'Huevo revuelto', 'Sin salami'] },
          },
          {
            name: 'Desayuno criollo',
            description: 'Arma tu desayuno: plato y bebida a elegir.',
            price: '180.00 - 320.00',
            image: 'desayuno-criollo.png',
            combo: true,
            taxTypes: [18],
            sections: [
              {
                name: 'Plato',
                products: [
                  ['Mangú con huevo', 180],
                  ['Mangú con los tres golpes', 260],
                  ['Yuca con queso frito', 220],
                ],
              },
              {
                name: 'Bebida',
                products: [
                  ['Café negro', 0],
                  ['Chocolate caliente', 40],
                  ['Jugo de naranja', 60],
                ],
              },
              { name: 'Extra', additional: true, products: [['Aguacate', 45]] },
            ],
          },
          {
            name: 'Café con leche',
            description: 'Café dominicano con leche, 12 onzas.',
            price: '75',
            taxTypes: [],
          },
          {
            name: 'Pastelitos de pollo (3 unidades)',
            description: 'Pastelitos fritos rellenos de pollo.',
            price: '150',
            taxTypes: [16],
          },
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'Pica Pollo El Manguito',
    address: 'Calle El Conde 254, Zona Colonial, Santo Domingo',
    phoneNumber: '(809) 682-2020',
    logo: 'logo-el-manguito.svg',
    branches: [1, 2],
    catalogs: [
      {
        code: 1,
        name: 'Menú del día',
        catalogTypeId: 1,
        closeTime: '11:00',
        taxService: true,
        deliveryTypes: [
          ['Entrega en recepción', '12:00'],
          ['Retiro en el local', '12:30'],
        ],
        items: [
          {
            name: 'Combo Pica Pollo',
            description: 'Pollo frito crujiente con acompañante y bebida opcional.',
            price: '250.00 - 450.00',
            image: 'combo-pica-pollo.png',
            combo: true,
            taxTypes: [18],
            sections: [
              {
                name: 'Piezas de pollo',
                products: [
                  ['2 piezas', 250],
                  ['4 piezas', 350],
                  ['6 piezas', 450],
                ],
              },
              {
                name: 'Acompañante',
                products: [
                  ['Tostones', 0],
                  ['Papas fritas', 0],
                  ['Yuca frita', 0],
                ],
              },
              {
                name: 'Bebida',
                additional: true,
                products: [
                  ['Refresco', 60],
                  ['Jugo natural', 85],
                ],
              },
            ],
          },
          {
            name: 'Pica pollo familiar',
            description: 'Para compartir en la oficina, con acompañante familiar.',
            price: '1,250.00 - 2,500.00',
            image: 'pica-pollo-familiar.png',
            combo: true,
            taxTypes: [18],
            sections: [
              {
                name: 'Tamaño',
                products: [
                  ['12 piezas', 1250],
                  ['24 piezas', 2500],
                ],
              },
              {
                name: 'Acompañante',
                products: [
                  ['Tostones familiares', 0],
                  ['Papas familiares', 0],
                ],
              },
            ],
          },
          {
            name: 'Chicharrón de pollo',
            description: 'Trozos de pollo frito con limón y tostones.',
            price: '320',
            taxTypes: [18],
            specialRequest: { type: 2, title: '¿Cómo prefieres la salsa?' },
          },
          {
            name: 'Refresco 20 oz',
            description: 'Refresco de cola o de uva.',
            price: '60',
            taxTypes: [16],
          },
        ],
      },
      {
        code: 2,
        name: 'Cena',
        catalogTypeId: 3,
        closeTime: '17:00',
        deliveryTypes: [['Entrega en oficina', '18:30']],
        items: [
          {
            name: 'Alitas BBQ (10 unidades)',
            description: 'Alitas en salsa barbacoa con papas.',
            price: '380',
            taxTypes: [18],
          },
          {
            name: 'Wrap de pollo',
            description: 'Tortilla con pollo a la plancha y vegetales.',
            price: '290',
            taxTypes: [18],
          },
        ],
      },
    ],
  },
  {
    id: 4,
    name: 'Café Santo Domingo',
    address: 'Av. Sarasota 39, Bella Vista, Santo Domingo',
    phoneNumber: '(809) 533-4040',
    logo: 'logo-cafe-santo-domingo.png',
    branches: [1, 2, 3, 4],
    catalogs: [
      {
        code: 1,
        name: 'Cafetería',
        catalogTypeId: 2,
        closeTime: '09:00',
        published: false,
        deliveryTypes: [['Entrega en oficina', '09:30']],
        items: [
          {
            name: 'Capuchino',
            description: 'Capuchino de café dominicano.',
            price: '140',
            taxTypes: [18],
          },
        ],
      },
    ],
  },
  {
    id: 3,
    name: 'La Casita del Mofongo',
    address: 'Av. 27 de Febrero 120, Santiago de los Caballeros',
    phoneNumber: '(809) 582-3030',
    logo: '',
    branches: [1, 2],
    catalogs: [
      {
        code: 1,
        name: 'Almuerzo',
        catalogTypeId: 1,
        closeTime: '11:30',
        taxService: true,
        deliveryTypes: [['Entrega en oficina', '13:00']],
        items: [
          {
            name: 'Mofongo de chicharrón',
            description: 'Mofongo de plátano verde con chicharrón y caldo de pollo.',
            price: '385',
            image: 'mofongo.png',
            taxTypes: [18],
          },
          {
            name: 'Mofongo relleno de camarones',
            description: 'Mofongo relleno de camarones al ajillo.',
            price: '1,150.00',
            image: 'mofongo-camarones.png',
            taxTypes: [18],
          },
          {
            name: 'Pasteles en hoja (2 unidades)',
            description: 'Pasteles en hoja de plátano rellenos de res.',
            price: '240',
            image: 'pasteles-en-hoja.png',
            taxTypes: [16],
          },
          {
            name: 'Parrillada para dos',
            description: 'Res, cerdo, pollo y longaniza a la parrilla con yuca.',
            price: '850',
            image: 'parrillada.png',
            taxTypes: [18],
          },
        ],
      },
      {
        code: 2,
        name: 'Meriendas',
        catalogTypeId: 2,
        closeTime: '15:00',
        deliveryTypes: [['Entrega en oficina', '16:00']],
        items: [
          {
            name: 'Ensalada César',
            description: 'Lechuga, crutones, queso parmesano y aderezo César.',
            price: '260',
            image: 'ensalada-cesar.png',
            taxTypes: [18],
          },
        ],
      },
    ],
  },
  {
    id: 5,
    name: 'Pastelería Doña Fela',
    address: 'Calle Duarte 18, San Carlos, Santo Domingo',
    phoneNumber: '(809) 688-5050',
    logo: 'logo-dona-fela.png',
    branches: [1, 4],
    catalogs: [],
  },
  {
    id: 6,
    name: 'Pizzería Bella Napoli',
    address: 'Calle del Sol 45, Santiago de los Caballeros',
    phoneNumber: '(809) 581-6060',
    logo: 'logo-bella-napoli.png',
    branches: [2, 4],
    catalogs: [
      {
        code: 1,
        name: 'Almuerzo italiano',
        catalogTypeId: 1,
        closeTime: '12:00',
        deliveryTypes: [['Entrega en oficina', '13:30']],
        items: [
          {
            name: 'Pizza margarita personal',
            description: 'Salsa de tomate, mozzarella y albahaca.',
            price: '425',
            image: 'pizza-margarita.png',
            taxTypes: [18],
          },
          {
            name: 'Lasaña de carne',
            description: 'Lasaña de res con salsa bechamel.',
            price: '495',
            taxTypes: [18],
          },
          {
            name: 'Combo de pasta',
            description: 'Arma tu pasta con bebida; extras opcionales.',
            price: '150.00 - 300.00',
            combo: true,
            taxTypes: [18],
            specialRequest: { type: 1, options: ['Sin queso', 'Salsa aparte', 'Bien cocida'] },
            sections: [
              {
                name: 'Pasta',
                products: [
                  ['Penne al pomodoro', 150],
                  ['Espaguetis a la boloñesa', 180],
                  ['Fetuchini Alfredo', 300],
                ],
              },
              {
                name: 'Bebida',
                products: [
                  ['Agua', 0],
                  ['Limonada', 0],
                ],
              },
              {
                name: 'Extras',
                additional: true,
                products: [
                  ['Pan de ajo', 20],
                  ['Queso parmesano', 35],
                ],
              },
            ],
          },
          {
            name: 'Ensalada caprese',
            description: 'Tomate, mozzarella fresca, albahaca y aceite de oliva.',
            price: '250.50',
            taxTypes: [18],
            specialRequest: { type: 2, title: '¿Alguna indicación para la cocina?' },
          },
          {
            name: 'Bandeja de antipastos para la oficina',
            description: 'Embutidos, quesos y vegetales para veinte personas.',
            price: '4,500.00',
            taxTypes: [],
          },
          {
            name: 'Tiramisú de la casa',
            description: 'Postre del día; se agota temprano.',
            price: '180',
            taxTypes: [16],
            dailyStock: 0,
          },
        ],
      },
      {
        code: 2,
        name: 'Meriendas',
        catalogTypeId: 2,
        closeTime: '15:30',
        deliveryTypes: [['Entrega en oficina', '16:30']],
        items: [
          {
            name: 'Cannoli siciliano',
            description: 'Cannoli relleno de ricota con chispas de chocolate.',
            price: '120',
            taxTypes: [16],
          },
          {
            name: 'Capuchino italiano',
            description: 'Capuchino con leche espumada, 12 onzas.',
            price: '135',
            taxTypes: [18],
          },
          {
            name: 'Servicio de café para eventos (50 personas)',
            description: 'Café, té, jugos y bocadillos dulces para una reunión de la oficina.',
            price: '7,500.00',
            taxTypes: [],
          },
        ],
      },
    ],
  },
];

/**
 * One benefit, told apart by `kind`. Only 'subsidio' has a `config` and only the other kinds have
 * an `amount`, so code must check `kind` before reading either one. The configuration uses the
 * domain's own type, which makes the compiler report seed entries that no longer fit when that
 * type changes.
 */
export type DemoBenefit =
  | { kind: 'subsidio'; id: number; order: number; name: string; config: SubsidyConfig }
  | {
      /**
       * These three kinds share one shape because a single amount describes each of them. None
       * states its period beyond that: whether a credit limit is daily is told by
       * `creditLimitIsDaily` on the surrounding set.
       */
      kind: 'asignacion' | 'asignacionDiaria' | 'limiteDeCredito';
      /**
       * Unique across all sets, not only within one. The detail ids of a subsidy are built from it
       * by adding a final 1, so subsidy 101 has detail 1011; keep to that pattern to avoid
       * clashes.
       */
      id: number;
      /**
       * Counts up from 1 without gaps and agrees with the position in the array. The credit limit
       * holds the last number in each set, so a benefit added before it means renumbering what
       * follows.
       */
      order: number;
      name: string;
      /**
       * A plain number, ready for arithmetic, unlike the text price of an item. For user 3 the
       * credit limit is 400, below the 425 of the personal pizza sold at the same branch, which
       * gives the demo a purchase the limit cannot cover.
       */
      amount: number;
    };

/**
 * The benefits of one user for one catalog type.
 */
export interface DemoBenefitSet {
  userId: number;
  /**
   * Together with `userId` this is the key of the set, and no pair occurs twice. A pair may be
   * missing: user 2 has a set for type 1 only, so a lookup for breakfast finds nothing and must be
   * handled.
   */
  catalogTypeId: number;
  /**
   * Applies to the credit limit in `benefits`, which has no period field itself. Most of those
   * limits also say 'diario' or 'mensual' in their name, so changing this flag calls for changing
   * the name as well.
   */
  creditLimitIsDaily: boolean;
  /**
   * Contains exactly one credit limit in each set, and nothing else for user 3. Subsidies and
   * allowances are optional, so code must not expect either to be present.
   */
  benefits: DemoBenefit[];
}

/** Ana's two sets cover every subsidy type, both allowances and both kinds of credit limit. */
export const benefitSets: DemoBenefitSet[] = [
  {
    userId: 1,
    catalogTypeId: 1,
    creditLimitIsDaily: true,
    benefits: [
      {
        kind: 'subsidio',
        id: 101,
        order: 1,
        name: 'Subsidio de almuerzo (50 %)',
        config: {
          type: 1,
          productTypes: ['unico', 'combos'],
          taxValues: [18, 16, 0],
          details: [
            {
              subsidyDetailId: 1011,
              amount: 200,
              percentage: 50,
              dayAplication: 1,
              limitPerDay: 200,
              restriction: false,
              businessType: 1,
            },
          ],
        },
      },
      {
        kind: 'subsidio',
        id: 102,
        order: 2,
        name: 'Subsidio de combos (25 % hasta RD$ 150)',
        config: {
          type: 3,
          productTypes: ['combos'],
          details: [
            {
              subsidyDetailId: 1021,
              amount: 150,
              percentage: 25,
              productPriceRange: [200, 800],
              restriction: false,
              businessType: 1,
            },
          ],
        },
      },
      {
        kind: 'asignacionDiaria',
        id: 103,
        order: 3,
        name: 'Asignación diaria de almuerzo',
        amount: 150,
      },
      {
        kind: 'asignacion',
        id: 104,
        order: 4,
        name: 'Asignación mensual de alimentación',
        amount: 3000,
      },
      { kind: 'limiteDeCredito', id: 105, order: 5, name: 'Límite de crédito diario', amount: 600 },
    ],
  },
  {
    userId: 1,
    catalogTypeId: 2,
    creditLimitIsDaily: false,
    benefits: [
      {
        kind: 'subsidio',
        id: 201,
        order: 1,
        name: 'Subsidio de desayuno',
        config: {
          type: 2,
          productTypes: ['unico', 'adicionales'],
          details: [
            {
              subsidyDetailId: 2011,
              amount: 100,
              percentage: 0,
              restriction: true,
              businessType: 1,
            },
          ],
        },
      },
      {
        kind: 'subsidio',
        id: 202,
        order: 2,
        name: 'Subsidio de impuestos',
        config: {
          type: 5,
          productTypes: ['unico', 'combos'],
          details: [
            {
              subsidyDetailId: 2021,
              amount: 0,
              percentage: 0,
              limitPerDay: 60,
              restriction: false,
              businessType: 1,
            },
          ],
        },
      },
      {
        kind: 'subsidio',
        id: 203,
        order: 3,
        name: 'Subsidio de combos con impuestos',
        config: {
          type: 6,
          productTypes: ['combos'],
          taxValues: [18],
          details: [
            {
              subsidyDetailId: 2031,
              amount: 50,
              percentage: 0,
              restriction: false,
              businessType: 1,
            },
          ],
        },
      },
      {
        kind: 'subsidio',
        id: 204,
        order: 4,
        name: 'Subsidio suspendido',
        config: {
          type: 4,
          productTypes: ['unico', 'combos'],
          details: [
            {
              subsidyDetailId: 2041,
              amount: 100,
              percentage: 0,
              restriction: false,
              businessType: 1,
            },
          ],
        },
      },
      {
        kind: 'asignacion',
        id: 205,
        order: 5,
        name: 'Asignación mensual de desayuno',
        amount: 1500,
      },
      {
        kind: 'limiteDeCredito',
        id: 206,
        order: 6,
        name: 'Límite de crédito mensual',
        amount: 5000,
      },
    ],
  },
  {
    userId: 2,
    catalogTypeId: 1,
    creditLimitIsDaily: true,
    benefits: [
      {
        kind: 'asignacionDiaria',
        id: 301,
        order: 1,
        name: 'Asignación diaria de almuerzo',
        amount: 200,
      },
      { kind: 'limiteDeCredito', id: 302, order: 2, name: 'Límite de crédito diario', amount: 400 },
    ],
  },
  {
    userId: 3,
    catalogTypeId: 1,
    creditLimitIsDaily: false,
    benefits: [
      {
        kind: 'limiteDeCredito',
        id: 401,
        order: 1,
        name: 'Límite de crédito mensual',
        amount: 400,
      },
    ],
  },
  {
    userId: 3,
    catalogTypeId: 2,
    creditLimitIsDaily: false,
    benefits: [
      {
        kind: 'limiteDeCredito',
        id: 402,
        order: 1,
        name: 'Límite de crédito de desayuno',
        amount: 400,
      },
    ],
  },
  {
    userId: 4,
    catalogTypeId: 1,
    creditLimitIsDaily: true,
    benefits: [
      {
        kind: 'subsidio',
        id: 501,
        order: 1,
        name: 'Subsidio de almuerzo',
        config: {
          type: 2,
          productTypes: ['unico', 'combos', 'adicionales'],
          details: [
            {
              subsidyDetailId: 5011,
              amount: 120,
              percentage: 0,
              restriction: false,
              businessType: 1,
            },
          ],
        },
      },
      { kind: 'limiteDeCredito', id: 502, order: 2, name: 'Límite de crédito diario', amount: 500 },
    ],
  },
  {
    userId: 4,
    catalogTypeId: 2,
    creditLimitIsDaily: false,
    benefits: [
      {
        kind: 'asignacion',
        id: 503,
        order: 1,
        name: 'Asignación mensual de desayuno',
        amount: 1000,
      },
      {
        kind: 'limiteDeCredito',
        id: 504,
        order: 2,
        name: 'Límite de crédito mensual',
        amount: 2000,
      },
    ],
  },
];

/**
 * A prepaid card owned by one user and limited to certain catalog types.
 */
export interface DemoGiftCard {
  userId: number;
  /**
   * Not unique: user 1 has two cards called 'Tarjeta Cumpleaños' with the same amount, expiry and
   * catalog types, which only `number` tells apart. Order lines refer to a card by this name, so a
   * seeded order should use a card whose name occurs once for that user.
   */
  name: string;
  /** The number printed on the card. */
  number: string;
  /**
   * Value of the card as a plain number. The amounts run from 150 to 3000, so some cards cover
   * less than a single dish while others cover several.
   */
  amount: number;
  /** Days from the first start until it expires; none: it never does. */
  expiresInDays?: number;
  /**
   * Ids from `catalogTypes`; a catalog of another type is outside the card. The breakfast card
   * lists only type 2, for instance, so it does not reach a lunch menu.
   */
  catalogTypeIds: number[];
}

/**
 * Only users 1 and 4 own cards. The Christmas card is the one without an expiry and also the one
 * an earlier order pays with, so its name must stay equal to the `giftCard` text on that order
 * line.
 */
export const giftCards: DemoGiftCard[] = [
  {
    userId: 1,
    name: 'Tarjeta de Regalo Navidad',
    number: '6037990011024417',
    amount: 1000,
    catalogTypeIds: [1, 2, 3],
  },
  {
    userId: 1,
    name: 'Tarjeta Cumpleaños',
    number: '6037990011027385',
    amount: 300,
    expiresInDays: 120,
    catalogTypeIds: [1, 2],
  },
  {
    userId: 1,
    name: 'Tarjeta Cumpleaños',
    number: '6037990011029162',
    amount: 300,
    expiresInDays: 120,
    catalogTypeIds: [1, 2],
  },
  {
    userId: 1,
    name: 'Bono Desayuno',
    number: '6037990011030558',
    amount: 150,
    expiresInDays: 30,
    catalogTypeIds: [2],
  },
  {
    userId: 4,
    name: 'Tarjeta de Bienvenida',
    number: '6037990011031940',
    amount: 250,
    expiresInDays: 60,
    catalogTypeIds: [1],
  },
  {
    userId: 1,
    name: 'Tarjeta Eventos',
    number: '6037990011033726',
    amount: 3000,
    expiresInDays: 90,
    catalogTypeIds: [2],
  },
];

/**
 * One product within a past order. It repeats neither price nor catalog; both have to be found
 * through the item, so a change to a menu price also changes what the seeded history is based on.
 */
export interface DemoOrderLine {
  item: string;
  /** Provider of the item, to tell apart items of the same name. */
  provider: number;
  /**
   * How many of the item were ordered; the two coffees with milk are one line with quantity 2, not
   * two lines.
   */
  quantity: number;
  /**
   * Product names from the sections of a combo, spelled exactly as there. The pica pollo order
   * takes '4 piezas', 'Papas fritas' and 'Refresco', whose listed prices add up to 350 + 0 + 60 =
   * 410. An additional section may be skipped: the 'Desayuno criollo' order has two options for
   * three sections.
   */
  options?: string[];
  /**
   * Choices for an item whose special request is of type 1; each must be one of its listed
   * options. 'Sin cebolla' is valid for 'La Bandera Dominicana' because that dish offers it.
   */
  specialRequests?: string[];
  /**
   * Free text for an item whose special request is of type 2. The name differs from the list above
   * by a single letter, so take care which of the two is filled in.
   */
  specialRequest?: string;
  /**
   * Name of a card that belongs to the same user as the order and covers the catalog type of the
   * item. The one use here is a lunch combo paid with a card that includes type 1.
   */
  giftCard?: string;
}

/**
 * A past order that gives the demo its history. It names no branch, and it has no id, which is why
 * its claims are nested inside it.
 */
export interface DemoOrder {
  userId: number;
  /**
   * Whole days back, so the history keeps its age whichever day the data is loaded. With 0 a fixed
   * time of day could still lie ahead, which is why today's order uses the 'now-20' form below
   * instead.
   */
  daysAgo: number;
  /** Local time of day the order was placed; "now-20" places it 20 minutes before the first start. */
  at: string;
  /**
   * The lines of one order come from a single catalog of a single provider, and a fixed time in
   * `at` is earlier than that catalog's closing time: 10:05 for a menu that closes at 11:00. Keep
   * both true when adding an order.
   */
  lines: DemoOrderLine[];
  /**
   * Left out when nobody complained about the order, as with three of the seven.
   */
  claims?: DemoClaim[];
}

/**
 * A complaint about one line of the order that contains it, including its outcome.
 */
export interface DemoClaim {
  /** Index of the claimed line in the order. */
  line: number;
  /**
   * Chosen to fit the description, and different on each of the four claims, so the demo shows a
   * range of reasons.
   */
  reasonId: number;
  description: string;
  /**
   * 1 is in review, 2 approved and 3 rejected, going by the texts that accompany them. The literal
   * union makes the compiler refuse other numbers.
   */
  status: 1 | 2 | 3;
  /**
   * Stored separately because the number does not determine it: status 3 appears once as
   * 'Rechazada' and once as 'Rechazada por Admin'. Deriving the text from `status` would lose that
   * difference.
   */
  statusText: string;
  /**
   * Present on the two claims with status 3 and left out on the others. The type does not link it
   * to the status, so a new rejected claim without a motive would still compile.
   */
  rejectMotive?: string;
  /**
   * A count of pictures, not their names. One claim leaves it out, which shows that a complaint
   * can exist without evidence.
   */
  evidencePhotos?: number;
  /**
   * Count of the pictures that support the rejection, kept apart from the user's own evidence. It
   * appears only on rejected claims: 2 on one and 1 on the other.
   */
  rejectionPhotos?: number;
  /**
   * Counts forward where the order's `daysAgo` counts back: an order 12 days old with the value 1
   * leads to 11 days ago. It should not exceed `daysAgo`, or the claim would fall in the future.
   */
  daysAfter: number;
}

/**
 * User 1's orders run from oldest to newest, from 20 days ago to today, and the one of user 4
 * follows at 2 days ago. The list as a whole is thus not in date order, so sort it where order
 * matters. The four claims cover each status, and the last order of user 1 is recent enough to
 * show one that has just been placed.
 */
export const orders: DemoOrder[] = [
  {
    userId: 1,
    daysAgo: 20,
    at: '09:10',
    lines: [
      { item: 'La Bandera Dominicana', provider: 1, quantity: 1, specialRequests: ['Sin cebolla'] },
      { item: 'Jugo natural de chinola', provider: 1, quantity: 1 },
    ],
    claims: [
      {
        line: 0,
        reasonId: 4,
        description: 'La carne llegó fría y la ensalada estaba marchita.',
        status: 2,
        statusText: 'Aprobada',
        evidencePhotos: 1,
        daysAfter: 0,
      },
    ],
  },
  {
    userId: 1,
    daysAgo: 12,
    at: '10:05',
    lines: [
      {
        item: 'Combo Pica Pollo',
        provider: 2,
        quantity: 1,
        options: ['4 piezas', 'Papas fritas', 'Refresco'],
        giftCard: 'Tarjeta de Regalo Navidad',
      },
    ],
    claims: [
      {
        line: 0,
        reasonId: 3,
        description: 'Faltó el refresco del combo.',
        status: 3,
        statusText: 'Rechazada',
        rejectMotive:
          'El proveedor presentó fotos de la entrega con el refresco incluido en la bolsa.',
        evidencePhotos: 1,
        rejectionPhotos: 2,
        daysAfter: 1,
      },
    ],
  },
  {
    userId: 1,
    daysAgo: 6,
    at: '07:45',
    lines: [
      { item: 'Mangú con los tres golpes', provider: 1, quantity: 1 },
      { item: 'Café con leche', provider: 1, quantity: 2 },
    ],
    claims: [
      {
        line: 0,
        reasonId: 5,
        description: 'El desayuno llegó a las 10:15, más de una hora tarde.',
        status: 3,
        statusText: 'Rechazada por Admin',
        rejectMotive:
          'El registro de entrega muestra que el pedido se entregó a las 9:05 a. m., dentro del horario.',
        rejectionPhotos: 1,
        daysAfter: 0,
      },
    ],
  },
  {
    userId: 1,
    daysAgo: 3,
    at: '09:30',
    lines: [
      { item: 'Mofongo de chicharrón', provider: 3, quantity: 1 },
      { item: 'Pasteles en hoja (2 unidades)', provider: 3, quantity: 1 },
    ],
    claims: [
      {
        line: 0,
        reasonId: 2,
        description: 'Pedí mofongo de chicharrón y llegó de pollo.',
        status: 1,
        statusText: 'En Revisión',
        evidencePhotos: 1,
        daysAfter: 0,
      },
    ],
  },
  {
    userId: 1,
    daysAgo: 1,
    at: '09:00',
    lines: [
      {
        item: 'Combo Ejecutivo',
        provider: 1,
        quantity: 1,
        options: ['Pechuga a la plancha', 'Moro de habichuelas', 'Flan de leche'],
      },
    ],
  },
  {
    userId: 1,
    daysAgo: 0,
    at: 'now-20',
    lines: [
      {
        item: 'Desayuno criollo',
        provider: 1,
        quantity: 1,
        options: ['Mangú con huevo', 'Café negro'],
      },
    ],
  },
  {
    userId: 4,
    daysAgo: 2,
    at: '10:00',
    lines: [
      {
        item: 'Pollo guisado con moro de guandules',
        provider: 1,
        quantity: 1,
        specialRequest: 'Poco picante, por favor',
      },
    ],
  },
];
