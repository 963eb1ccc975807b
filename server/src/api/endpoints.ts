// Committee lists and company profile edit
import { registerCommitteeEndpoints } from './committeeEndpoints';
import { registerCompanyProfileEndpoints } from './companyProfileEndpoints';
import { registerDashboardEndpoints } from './dashboardEndpoints';
// Member directory and profiles
import { registerDirectoryEndpoints } from './directoryEndpoints';
import type { EndpointRegistry } from './EndpointRegistry';
import { registerGalleryEndpoints } from './galleryEndpoints';
import { registerPushEndpoints } from './pushEndpoints';
import { registerRegistrationEndpoints } from './registrationEndpoints';
import { registerSettingEndpoints } from './settingEndpoints';
import { registerSignInEndpoints } from './signInEndpoints';

/** Every endpoint of the stand-in, by feature. Each feature adds its registration here. */
export function registerEndpoints(registry: EndpointRegistry): void {
  registerSignInEndpoints(registry);
  registerRegistrationEndpoints(registry);
  registerDashboardEndpoints(registry);
  registerSettingEndpoints(registry);
  registerPushEndpoints(registry);
  registerGalleryEndpoints(registry);
  // Member directory and profiles
  registerDirectoryEndpoints(registry);
  // Committee lists and company profile edit
  registerCommitteeEndpoints(registry);
  registerCompanyProfileEndpoints(registry);
}
