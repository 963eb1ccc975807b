import { ImageHolder } from '@master/Api/ModelKernel';

/** One picture of a new event. */
export class RequestAddEventsImage extends ImageHolder {}
