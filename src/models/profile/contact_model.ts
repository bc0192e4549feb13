import { isJsonMap, type JsonMap } from '../json_helpers';
import { any, int, jsonRecord, objectList, readFields, text } from '../json_record';

/** The keys of a contact; the profile's copy of a contact carries a few more. */
export const CONTACT = {
  id: ['id', int],
  /** The contact itself, shown as text. */
  value: ['value', text],
  /** The `ContactTypeModel` id it belongs to. */
  contactTypeId: ['contact_type_id', int],
  contactTypeName: ['contact_type_name', text],
  contactTypeIcon: ['contact_type_icon', any],
} as const;

/** One contact of the employee. */
export class ContactModel extends jsonRecord(CONTACT) {
  static fromJson(json: JsonMap): ContactModel {
    return new ContactModel(readFields(CONTACT, json));
  }
}

const CONTACT_TYPE = {
  id: ['id', int],
  /** The title of the type's group. */
  name: ['name', text],
  icon: ['icon', any],
} as const;

/** One kind of contact. */
export class ContactTypeModel extends jsonRecord(CONTACT_TYPE) {
  static fromJson(json: JsonMap): ContactTypeModel {
    return new ContactTypeModel(readFields(CONTACT_TYPE, json));
  }
}

/** The contact types of an answer's "data" ([type, ...]). Throws when it is not such a list. */
export function contactTypesFromData(data: unknown): ContactTypeModel[] {
  return objectList(data, ContactTypeModel.fromJson, 'contact types');
}

/** The contacts of an answer's "data" ({"data": [contact, ...]}). Throws when there is no such list. */
export function contactsFromData(data: unknown): ContactModel[] {
  return objectList(isJsonMap(data) ? data.data : undefined, ContactModel.fromJson, 'contacts');
}
