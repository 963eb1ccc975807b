import { ImageHolder } from '@master/Api/ModelKernel';

/** A company logo, favicon, GST certificate or PAN card, or a person's photo or identity proof. */
export class RequestUpdateCompanyImage extends ImageHolder {}
