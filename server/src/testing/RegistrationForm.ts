import { TEST_API_KEY } from './StandInFixture';

/** Small files whose first bytes pass the upload checks, padded to `size` when asked. */
export function pngOf(size = 16): Uint8Array {
  const bytes = new Uint8Array(Math.max(size, 16));
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  return bytes;
}
export function pdfOf(size = 16): Uint8Array {
  const bytes = new Uint8Array(Math.max(size, 16));
  bytes.set(new TextEncoder().encode('%PDF-1.4\n'));
  return bytes;
}

export type FormFile = { field: string; name: string; content: Uint8Array };

/** Five capital letters and six digits drawn from the firm's name, so each firm has numbers of its own. */
function firmNumbers(firm: string): { letters: string; digits: string } {
  let hash = 2166136261;
  for (const character of firm) hash = Math.imul(hash ^ character.charCodeAt(0), 16777619) >>> 0;
  const letters = Array.from({ length: 5 }, (_, index) =>
    String.fromCharCode(65 + (Math.floor(hash / 26 ** index) % 26)),
  ).join('');
  return { letters, digits: String(hash % 1_000_000).padStart(6, '0') };
}

/**
 * A registration the stand-in accepts: `members` member blocks, each file of about `fileSize` bytes.
 * The GST, PAN and member mobile numbers follow from the firm's name (sign-in numbers are unique).
 */
export function registrationForm(firm: string, members: number, fileSize = 16) {
  const { letters, digits } = firmNumbers(firm);
  const company = {
    companytype: '3',
    natureofbusinessid: '1',
    cityid: '1011',
    firmname: firm,
    email: 'office@testfirm.example',
    mobileno: '9000000001',
    address: '1 Ring Road',
    gstno: `27${letters}0000A1Z5`,
    panno: `${letters}0000A`,
  };
  const member = {
    designationid: '1',
    membername: 'Asha Rao',
    email: 'asha@testfirm.example',
    mobileno: '9000000002',
    cityid: '1011',
    permanentaddress: '2 Lake View',
    residenceaddress: '2 Lake View',
    dob: '05/Mar/2001',
  };
  const png = pngOf(fileSize);
  const pdf = pdfOf(fileSize);
  const files: FormFile[] = [
    { field: 'image', name: 'logo.png', content: png },
    { field: 'pancard', name: 'pan.pdf', content: pdf },
    { field: 'gstcertificate', name: 'gst.pdf', content: pdf },
  ];
  for (let i = 0; i < members; i++) {
    files.push({ field: `memberimage${i}`, name: `photo${i}.png`, content: png });
    files.push({ field: `idproofimage${i}`, name: `proof${i}.pdf`, content: pdf });
  }
  const data = JSON.stringify({
    companydata: company,
    membersdata: Array.from({ length: members }, (_, index) => ({
      ...member,
      mobileno: `9${digits}${String(index).padStart(3, '0')}`,
    })),
  });
  return { data, files };
}

/** The form as the app posts it: apikey, data, then the files. */
export function formDataOf(form: { data: string; files: FormFile[] }): FormData {
  const body = new FormData();
  body.append('apikey', TEST_API_KEY);
  body.append('data', form.data);
  for (const file of form.files) {
    body.append(file.field, new Blob([file.content], { type: 'application/octet-stream' }), file.name);
  }
  return body;
}
