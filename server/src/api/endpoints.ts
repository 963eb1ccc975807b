import { registerDashboardEndpoints } from './dashboardEndpoints';
import type { EndpointRegistry } from './EndpointRegistry';
// Events: lists, details, view count, adding, attendees
import { registerEventEndpoints } from './eventEndpoints';
// Exhibitions: visitor lookup, stall visits, exhibitor list
import { registerExhibitorEndpoints } from './exhibitorEndpoints';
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
  // Events: lists, details, view count, adding, attendees
  registerEventEndpoints(registry);
  // Exhibitions: visitor lookup, stall visits, exhibitor list
  registerExhibitorEndpoints(registry);
}
