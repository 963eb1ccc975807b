import { ImageHolder } from '@master/Api/ModelKernel';

/** A news picture, or a product category's picture. */
export class RequestAddNewsImage extends ImageHolder {}
