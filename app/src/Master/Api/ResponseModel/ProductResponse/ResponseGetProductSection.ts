import { defineResponse } from '@master/Api/ModelKernel';

/** No answer lists product sections; the record has no fields. */
export class ProductSectionData extends defineResponse({}) {}
