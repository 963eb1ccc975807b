/** Before a run: the screenshots, the scan's records and any build a killed worker left are this run's only. */
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export default function clearRunFolders(): void {
  const varDir = fileURLToPath(new URL('../../../var', import.meta.url));
  if (!existsSync(varDir)) return;
  for (const entry of readdirSync(varDir)) {
    if (entry === 'e2e-artifacts' || entry === 'e2e-secret-scan' || entry.startsWith('e2e-app-'))
      rmSync(path.join(varDir, entry), { recursive: true, force: true });
  }
}
