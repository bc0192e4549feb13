import { format } from 'date-fns/format';

import { debugLog } from '../../services/debug_log';
import { intOrNull, isJsonMap, requiredDate, textOrNull, type JsonMap } from '../json_helpers';

/** What an announcement carries besides its body. */
export type AttachmentKind = 'pdf' | 'picture' | 'none';

/** One company announcement. */
export class AnnouncementModel {
  constructor(
    readonly id: number | null,
    /** Kept as the back end sent it; shown as text. */
    readonly title: unknown,
    /** The body, an HTML fragment from the back end. */
    readonly detail: string | null,
    /** Read in local calendar terms, never shifted by a time zone. */
    readonly date: Date,
    readonly create: string | null,
    readonly update: string | null,
    /** The attachment's address; "" when there is none. */
    readonly attachFile: string,
  ) {}

  /** Throws when "date" is missing or not a date. */
  static fromJson(json: JsonMap): AnnouncementModel {
    return new AnnouncementModel(
      intOrNull(json.id),
      json.title === undefined ? null : json.title,
      textOrNull(json._detail),
      requiredDate(json.date, 'date'),
      textOrNull(json.create),
      textOrNull(json.update),
      textOrNull(json.attach_file) ?? '',
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      _detail: this.detail,
      date: format(this.date, "yyyy-MM-dd'T'HH:mm:ss"),
      create: this.create,
      update: this.update,
      attach_file: this.attachFile,
    };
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
 * The announcements of an answer's "data" list, in the answer's order, or
 * null when "data" is not a list. An element that cannot be read is left out.
 */
export function announcementsFromData(data: unknown): AnnouncementModel[] | null {
  if (!Array.isArray(data)) return null;
  const list: AnnouncementModel[] = [];
  for (const element of data) {
    if (!isJsonMap(element)) continue;
    try {
      list.push(AnnouncementModel.fromJson(element));
    } catch (error) {
      debugLog('announcement left out:', String(error));
    }
  }
  return list;
}
