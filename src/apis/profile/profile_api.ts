import { contactsFromData, contactTypesFromData } from '../../models/profile/contact_model';
import { profileFromData } from '../../models/profile/profile_model';
import { resumeFromData } from '../../models/profile/resume_model';
import { readRecords } from '../api_reader';
import { sendRequest, TIMEOUT, type ApiResponse, type Bearer } from '../base_api';

/** A resume write's body, built by the caller with its keys in the order the back end expects. */
export type ResumeBody = Record<string, unknown>;

function get(path: string, bearer: Bearer = 'access'): Promise<ApiResponse> {
  return sendRequest({ method: 'GET', path, bearer, timeoutMs: TIMEOUT.ordinary });
}

function send(method: 'POST' | 'PUT', path: string, body: ResumeBody): Promise<ApiResponse> {
  return sendRequest({ method, path, json: body, timeoutMs: TIMEOUT.ordinary });
}

function remove(path: string, id: number, employeeId: number | null): Promise<ApiResponse> {
  return sendRequest({
    method: 'DELETE',
    path: `${path}/${id}?employee_id=${employeeId ?? ''}`,
    timeoutMs: TIMEOUT.ordinary,
  });
}

/**
 * The employee's own records: the profile, the resume (skills, education,
 * work experience) and the contacts. Every routine gives the answer unread
 * and never throws (no answer in time gives the 204 substitute).
 */
export class ProfileApi {
  /** GET "/employee/profile" with the user's token. */
  static getProfileInfo(): Promise<ApiResponse> {
    return get('/employee/profile');
  }

  /** The same read with the shared-device token. */
  static nodGetProfileInfo(): Promise<ApiResponse> {
    return get('/employee/profile', 'nod');
  }

  /** GET "/employee/resume": the skills, experience and education. */
  static getProfileResume(): Promise<ApiResponse> {
    return get('/employee/resume');
  }

  /** POST "/company/skill" with {"employee_id", "skill", "rank"}. */
  static saveSkill(body: ResumeBody): Promise<ApiResponse> {
    return send('POST', '/company/skill', body);
  }

  /** PUT "/company/skill/{id}" with the skill body. */
  static editSkill(id: number, body: ResumeBody): Promise<ApiResponse> {
    return send('PUT', `/company/skill/${id}`, body);
  }

  /** DELETE "/company/skill/{id}?employee_id={employee id}". */
  static deleteSkill(id: number, employeeId: number | null): Promise<ApiResponse> {
    return remove('/company/skill', id, employeeId);
  }

  /** POST "/company/education" with {"employee_id", "school", "description", "start", "end"}. */
  static saveEducation(body: ResumeBody): Promise<ApiResponse> {
    return send('POST', '/company/education', body);
  }

  /** PUT "/company/education/{id}" with the education body. */
  static editEducation(id: number, body: ResumeBody): Promise<ApiResponse> {
    return send('PUT', `/company/education/${id}`, body);
  }

  /** DELETE "/company/education/{id}?employee_id={employee id}". */
  static deleteEducation(id: number, employeeId: number | null): Promise<ApiResponse> {
    return remove('/company/education', id, employeeId);
  }

  /** POST "/company/experience" with {"employee_id", "job", "company", "description", "start", "end"}. */
  static saveExperience(body: ResumeBody): Promise<ApiResponse> {
    return send('POST', '/company/experience', body);
  }

  /** PUT "/company/experience/{id}" with the experience body. */
  static editExperience(id: number, body: ResumeBody): Promise<ApiResponse> {
    return send('PUT', `/company/experience/${id}`, body);
  }

  /** DELETE "/company/experience/{id}?employee_id={employee id}". */
  static deleteExperience(id: number, employeeId: number | null): Promise<ApiResponse> {
    return remove('/company/experience', id, employeeId);
  }

  /** GET "/employee/contact-type": the kinds of contact. */
  static getContactType(): Promise<ApiResponse> {
    return get('/employee/contact-type');
  }

  /** GET "/employee/contact": the employee's contacts. */
  static getContact(): Promise<ApiResponse> {
    return get('/employee/contact');
  }
}

/** The profile of a 200 answer; null when the answer failed or the record cannot be read. */
export function readProfile(response: ApiResponse) {
  return readRecords(response, profileFromData);
}

/** The three resume lists of a 200 answer; null when the answer failed or a record cannot be read. */
export function readResume(response: ApiResponse) {
  return readRecords(response, resumeFromData);
}

/** The contact types of a 200 answer; null when the answer failed or a type cannot be read. */
export function readContactTypes(response: ApiResponse) {
  return readRecords(response, contactTypesFromData);
}

/** The contacts of a 200 answer; null when the answer failed or a contact cannot be read. */
export function readContacts(response: ApiResponse) {
  return readRecords(response, contactsFromData);
}
