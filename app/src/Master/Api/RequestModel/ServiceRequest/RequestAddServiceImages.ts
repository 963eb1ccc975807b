import { ImageHolder } from '@master/Api/ModelKernel';

/** One picture of a service. */
export class RequestAddServiceImages extends ImageHolder {}
