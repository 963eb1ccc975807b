import { ImageHolder } from '@master/Api/ModelKernel';

/** A product picture, or a registering member's photo. */
export class RequestAddImage extends ImageHolder {}
