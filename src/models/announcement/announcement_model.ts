import { format } from 'date-fns/format';

import type { JsonMap } from '../json_helpers';
import {
  any,
  dateWrittenAs,
  int,
  jsonRecord,
  listFromData,
  readFields,
  requiredText,
  text,
} from '../json_record';

/** What an announcement carries besides its body. */
export type AttachmentKind = 'pdf' | 'picture' | 'none';

const ANNOUNCEMENT = {
  id: ['id', int],
  /** Kept as the back end sent it; shown as text. */
  title: ['title', any],
  /** The body, an HTML fragment from the back end. */
  detail: ['_detail', text],
  /** Read in local calendar terms, never shifted by a time zone. */
  date: ['date', dateWrittenAs((date) => format(date, "yyyy-MM-dd'T'HH:mm:ss"))],
  create: ['create', text],
  update: ['update', text],
  /** The attachment's address; "" when there is none. */
  attachFile: ['attach_file', requiredText],
} as const;

/** One company announcement. */
export class AnnouncementModel extends jsonRecord(ANNOUNCEMENT) {
  /** Throws when "date" or "attach_file" is missing, or a value has the wrong JSON type. */
  static fromJson(json: JsonMap): AnnouncementModel {
    return new AnnouncementModel(readFields(ANNOUNCEMENT, json));
  }

  /** The title as the pages show it. */
  get titleText(): string {
    const title = this.title;
    if (title === null || title === undefined) return '';
    return typeof title === 'string' ? title : JSON.stringify(title);
  }

  /** Whether two models are the same announcement: by id, or by their content when there is none. */
  sameAs(other: AnnouncementModel): boolean {
    if (this.id !== null || other.id !== null) return this.id === other.id;
    return (
      this.titleText === other.titleText &&
      this.date.getTime() === other.date.getTime() &&
      this.attachFile === other.attachFile
    );
  }
}

/** The path of a link: what stands between its host and its query or fragment. */
function pathOf(link: string): string {
  const beforeQuery = link.split(/[?#]/, 1)[0];
  const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(beforeQuery);
  return authority ? beforeQuery.slice(authority[0].length) : beforeQuery;
}

/**
 * A PDF when the last "."-part of the link's path is exactly "pdf"; no
 * attachment for an empty link; a picture otherwise.
 */
export function attachmentKind(link: string): AttachmentKind {
  if (pathOf(link).split('.').pop() === 'pdf') return 'pdf';
  if (link === '') return 'none';
  return 'picture';
}

/**
 * The announcements of an answer's "data" list, in the answer's order.
 * Throws when "data" is not a list or an element cannot be read, which
 * fails the whole load.
 */
export function announcementsFromData(data: unknown): AnnouncementModel[] {
  return listFromData(data, AnnouncementModel.fromJson);
}
