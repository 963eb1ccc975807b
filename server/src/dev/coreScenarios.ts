import type { SeedScenarios } from './SeedScenarios';

/** Companies in the "large-directory" scenario besides the demo ones. */
export const LARGE_DIRECTORY_EXTRA_COMPANIES = 60;

/** The scenarios over the association's own rows: guests turned away, and a directory of many companies. */
export function addCoreScenarios(scenarios: SeedScenarios): void {
  scenarios.add('guests-off', (db) => {
    db.prepare("UPDATE association_setting SET value = '0' WHERE key = 'isallowguest'").run();
  });
  scenarios.add('large-directory', (db) => {
    const company = db.prepare(
      `INSERT INTO company (name, membership_number, email, phone, address, city_id)
       VALUES (?, ?, ?, ?, ?, '1011')`,
    );
    const member = db.prepare(
      `INSERT INTO member (company_id, name, mobile_number, email, is_primary) VALUES (?, ?, ?, ?, '1')`,
    );
    for (let index = 1; index <= LARGE_DIRECTORY_EXTRA_COMPANIES; index += 1) {
      const number = String(index).padStart(3, '0');
      const companyId = company.run(
        `Directory Company ${number}`,
        `QAV2${number}`,
        `office${number}@directory-demo.example`,
        `0792660${number}`,
        `${index} Ring Road, Ahmedabad`,
      ).lastInsertRowid;
      member.run(companyId, `Member ${number}`, `9876600${number}`, `member${number}@directory-demo.example`);
    }
  });
}
