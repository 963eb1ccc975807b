import { registerDashboardEndpoints } from './dashboardEndpoints';
import type { EndpointRegistry } from './EndpointRegistry';
// Events: lists, details, view count, adding, attendees
import { registerEventEndpoints } from './eventEndpoints';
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
}
