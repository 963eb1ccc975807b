import type { Database } from 'better-sqlite3';

/** The default city of the member blocks; its id is fixed, the other rows are the demo association's. */
export const DEFAULT_CITY = { id: '1011', name: 'Ahmedabad' } as const;

/** The pick lists of the company and member forms. */
export function seedRegistrationLookups(db: Database): void {
  const city = db.prepare('INSERT INTO city (id, name) VALUES (?, ?)');
  const cities: [string, string][] = [
    [DEFAULT_CITY.id, DEFAULT_CITY.name],
    ['1012', 'Surat'],
    ['1013', 'Vadodara'],
    ['1014', 'Rajkot'],
    ['1015', 'Gandhinagar'],
    ['1016', 'Mumbai'],
  ];
  for (const [id, name] of cities) city.run(id, name);

  const lists: [string, [number, string][]][] = [
    [
      'company_type',
      [
        [1, 'Proprietorship'],
        [2, 'Partnership'],
        [3, 'Private Limited'],
        [4, 'Public Limited'],
        [5, 'LLP'],
      ],
    ],
    [
      'nature_of_business',
      [
        [1, 'Manufacturer'],
        [2, 'Trader'],
        [3, 'Service Provider'],
        [4, 'Exporter'],
      ],
    ],
    [
      'member_designation',
      [
        [1, 'Director'],
        [2, 'Partner'],
        [3, 'Proprietor'],
        [7, 'Accountant'],
      ],
    ],
  ];
  for (const [table, rows] of lists) {
    // The table names are the fixed ones above, never outside input.
    const insert = db.prepare(`INSERT INTO ${table} (id, type) VALUES (?, ?)`);
    for (const [id, type] of rows) insert.run(id, type);
  }
}
