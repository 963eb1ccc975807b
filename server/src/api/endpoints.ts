// Committee meetings, feedback and inquiries
// Attendee registration: the guest cards' lookups and the duplicate check
import { registerAttendeeRegistrationEndpoints } from './attendeeRegistrationEndpoints';
import { registerCommitteeEndpoints } from './committeeEndpoints';
// Committee lists and company profile edit
import { registerBoardMemberEndpoints } from './boardMemberEndpoints';
import { registerCompanyProfileEndpoints } from './companyProfileEndpoints';
import { registerContactEndpoints } from './contactEndpoints';
import { registerDashboardEndpoints } from './dashboardEndpoints';
// Member directory and profiles
import { registerDirectoryEndpoints } from './directoryEndpoints';
import type { EndpointRegistry } from './EndpointRegistry';
// Events: lists, details, view count, adding, attendees
import { registerEventEndpoints } from './eventEndpoints';
// Exhibitions: visitor lookup, stall visits, exhibitor list
import { registerExhibitorEndpoints } from './exhibitorEndpoints';
import { registerGalleryEndpoints } from './galleryEndpoints';
// News and the chairperson's messages
import { registerNewsEndpoints } from './newsEndpoints';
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
  // News and the chairperson's messages
  registerNewsEndpoints(registry);
  // Events: lists, details, view count, adding, attendees
  registerEventEndpoints(registry);
  // Member directory and profiles
  registerDirectoryEndpoints(registry);
  // Committee meetings, feedback and inquiries
  registerCommitteeEndpoints(registry);
  registerContactEndpoints(registry);
  // Exhibitions: visitor lookup, stall visits, exhibitor list
  registerExhibitorEndpoints(registry);
  // Committee lists and company profile edit
  registerBoardMemberEndpoints(registry);
  registerCompanyProfileEndpoints(registry);
  // Attendee registration: the guest cards' lookups and the duplicate check
  registerAttendeeRegistrationEndpoints(registry);
}
