import { isJsonMap, type JsonMap } from '../json_helpers';
import { day, int, jsonRecord, objectList, readFields, text } from '../json_record';

const SKILL = {
  /** The id of the edit and delete calls. */
  id: ['id', int],
  skill: ['skill', text],
  /** "poor", "medium", "good" or "excellence". */
  rank: ['rank', text],
} as const;

/** One skill of the resume. */
export class SkillModel extends jsonRecord(SKILL) {
  static fromJson(json: JsonMap): SkillModel {
    return new SkillModel(readFields(SKILL, json));
  }
}

const EDUCATION = {
  id: ['id', int],
  /** Name of the school. */
  school: ['school', text],
  description: ['description', text],
  start: ['start', day],
  /** The graduation day. */
  end: ['end', day],
} as const;

/** One school of the resume. */
export class EducationModel extends jsonRecord(EDUCATION) {
  /** Throws when "start" or "end" is not an ISO-8601 date, or a value has the wrong JSON type. */
  static fromJson(json: JsonMap): EducationModel {
    return new EducationModel(readFields(EDUCATION, json));
  }
}

const EXPERIENCE = {
  id: ['id', int],
  /** The position held. */
  job: ['job', text],
  /** The former employer. */
  company: ['company', text],
  description: ['description', text],
  start: ['start', day],
  end: ['end', day],
} as const;

/** One former job of the resume. */
export class ExperienceModel extends jsonRecord(EXPERIENCE) {
  /** Throws when "start" or "end" is not an ISO-8601 date, or a value has the wrong JSON type. */
  static fromJson(json: JsonMap): ExperienceModel {
    return new ExperienceModel(readFields(EXPERIENCE, json));
  }
}

/** The three lists of the resume, each in the order received. */
export interface Resume {
  skill: SkillModel[];
  experience: ExperienceModel[];
  education: EducationModel[];
}

/**
 * The resume in an answer's "data" ({"skill": [...], "experience": [...],
 * "education": [...]}); null when "data" is not an object. Throws when a list
 * is missing or one of its records cannot be read.
 */
export function resumeFromData(data: unknown): Resume | null {
  if (!isJsonMap(data)) return null;
  return {
    skill: objectList(data.skill, SkillModel.fromJson, 'skill'),
    experience: objectList(data.experience, ExperienceModel.fromJson, 'experience'),
    education: objectList(data.education, EducationModel.fromJson, 'education'),
  };
}
