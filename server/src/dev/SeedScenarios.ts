import type { Database } from 'better-sqlite3';
import { seedDemoData } from '../db/DemoData';

/** One feature's change to the demo association for a scenario, run after the normal seed. */
export type ScenarioStep = (db: Database) => void;

/**
 * The named seed scenarios the browser tests load. Each starts from the normal demo association;
 * every feature adds its own steps to a name from its own module, so "no-content" empties every
 * feature's lists.
 */
export class SeedScenarios {
  private readonly steps = new Map<string, ScenarioStep[]>([['default', []]]);
  private readonly resets: (() => void)[] = [];

  /** Adds a step to a scenario, creating the scenario on first use. */
  add(name: string, step: ScenarioStep): void {
    const list = this.steps.get(name);
    if (list === undefined) this.steps.set(name, [step]);
    else list.push(step);
  }

  /** A feature's in-memory state (switches, counters) returns to its start on every load. */
  onLoad(reset: () => void): void {
    this.resets.push(reset);
  }

  names(): string[] {
    return [...this.steps.keys()];
  }

  /** Empties the database, seeds the demo association and runs the scenario's steps; false for an unknown name. */
  load(db: Database, name: string): boolean {
    const steps = this.steps.get(name);
    if (steps === undefined) return false;
    // Foreign keys are off while the tables are emptied in any order; the switch cannot change inside a transaction.
    db.pragma('foreign_keys = OFF');
    try {
      db.transaction(() => {
        const tables = db
          .prepare<[], { name: string }>(
            `SELECT name FROM sqlite_master
             WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migration'`,
          )
          .all();
        for (const { name: table } of tables) db.exec(`DELETE FROM "${table.replaceAll('"', '""')}"`);
        // Ids start again from 1, so a scenario's rows have the ids a fresh database gives them.
        const hasSequence = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get();
        if (hasSequence !== undefined) db.exec('DELETE FROM sqlite_sequence');
        seedDemoData(db);
        for (const step of steps) step(db);
      })();
    } finally {
      db.pragma('foreign_keys = ON');
    }
    for (const reset of this.resets) reset();
    return true;
  }
}
