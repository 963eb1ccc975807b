import { ImageHolder } from '@master/Api/ModelKernel';

/** The picture of a new committee meeting. */
export class RequestAddCommitteeMeetingImage extends ImageHolder {}
