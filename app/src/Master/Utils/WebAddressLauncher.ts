import { ExternalLauncher } from '@platform/ExternalLauncher';

/** Opens a web address (http or https only); fails with "Could not launch " and the address otherwise. */
export async function launchWebAddress(address: string): Promise<void> {
  let scheme = '';
  try {
    scheme = new URL(address).protocol;
  } catch {
    // not an address at all
  }
  if ((scheme !== 'http:' && scheme !== 'https:') || !(await ExternalLauncher.open(address))) {
    throw new Error(`Could not launch ${address}`);
  }
}
