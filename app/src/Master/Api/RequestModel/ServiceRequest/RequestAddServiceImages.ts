import { ImageHolder } from '../../ModelKernel';

/** One picture of a service. */
export class RequestAddServiceImages extends ImageHolder {}
