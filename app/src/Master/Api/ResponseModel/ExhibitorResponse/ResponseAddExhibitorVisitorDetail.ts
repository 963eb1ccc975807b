import { defineResponse, field } from '../../ModelKernel';

export class ResponseAddExhibitorVisitorDetail extends defineResponse(
  {
    result: field.text(),
    error: field.text(),
  },
  { encoder: false },
) {}
