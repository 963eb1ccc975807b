import { ImageHolder } from '@master/Api/ModelKernel';

/** An attendee's photo, or a registering member's identity proof. */
export class RequestAddEventAttendingMembersImage extends ImageHolder {}
