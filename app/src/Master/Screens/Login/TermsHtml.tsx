// The shared HTML view lives with the shared widgets; this name stays for existing imports.
export { TermsHtml } from '@master/CustomWidget/TermsHtml';
