import { UploadLimits } from '@app-api/UploadLimits';
import { MAX_DIRECTORY_SEARCH } from '../../app/src/Master/Screens/MemberDirectory/DirectoryChecks';

/**
 * Every limit the stand-in puts on what clients send, in one place. The form limits follow from what
 * the app's forms can send (the largest is a company registration of 25 members).
 */
export const ServerLimits = {
  /** One file part. */
  maxFileBytes: UploadLimits.maxFileBytes,
  /** File parts of one call. */
  maxFilesPerCall: UploadLimits.maxRegistrationFiles,
  /** Text parts of one call: the protocol sends `apikey` and `data`; a few more are tolerated and ignored. */
  maxFieldsPerCall: 8,
  /** The `data` text (a registration of 25 members is well under 256 KB). */
  maxDataBytes: 1024 * 1024,
  /** How deep a `data` object may nest; a request may nest no deeper than its model (a registration: 3). */
  maxDataDepth: 8,
  /** Texts of a request, in characters. */
  text: {
    /** Any text the stand-in stores: a name, an address, a message. */
    plainChars: 5_000,
    /** An HTML description (events, products, services, news, messages, meetings). */
    htmlChars: 50_000,
    /** A search. */
    searchChars: MAX_DIRECTORY_SEARCH,
  },
  /** A part's field name. */
  maxFieldNameBytes: 100,
  /** Header lines of one part. */
  maxPartHeaderLines: 20,
  /** A JSON or other non-multipart body (development routes). */
  maxPlainBodyBytes: 1024 * 1024,
  /** File bytes spooled to disk by all calls at once; a call that would cross it is refused as busy. */
  maxSpooledBytes: 2 * 1024 * 1024 * 1024,
  /** How long a request's headers may take to arrive. */
  headersTimeoutMs: 15_000,
  /** How long a connection may stay silent, in the middle of a body or between requests. */
  idleTimeoutMs: 30_000,
  /** How long an idle kept-alive connection stays open between requests. */
  keepAliveTimeoutMs: 5_000,
  /** How long one whole request may take: a full registration over a slow mobile connection. */
  requestTimeoutMs: 10 * 60_000,
  /** How long shutdown may take before the process stops anyway (open connections are closed at once). */
  shutdownLimitMs: 5_000,
  signIn: {
    /** Failed passwords or codes for one identifier, a member's or not, before sign-in waits. */
    failuresPerIdentifier: 5,
    /** Failed passwords or codes from one client address before sign-in waits. */
    failuresPerAddress: 30,
    /** Codes asked under one identifier. */
    codeRequestsPerIdentifier: 5,
    /** Codes asked from one client address. */
    codeRequestsPerAddress: 20,
    /** The window the counts run over, and the wait once a count is reached. */
    windowMs: 15 * 60_000,
  },
} as const;
