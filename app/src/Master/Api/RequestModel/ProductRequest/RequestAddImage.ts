import { ImageHolder } from '../../ModelKernel';

/** A product picture, or a registering member's photo. */
export class RequestAddImage extends ImageHolder {}
