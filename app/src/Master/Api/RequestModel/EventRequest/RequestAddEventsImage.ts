import { ImageHolder } from '../../ModelKernel';

/** One picture of a new event. */
export class RequestAddEventsImage extends ImageHolder {}
