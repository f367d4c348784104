/*
 * Checks how course types, topics and path types map to stored text, and how courses and path
 * steps compare as values. Unknown course types and topics throw, whereas an unknown path type
 * reads as undefined.
 */
import { describe, expect, it } from 'vitest';
import { Description } from '../description/description.ts';
import { ContentPathCourse } from './content_path_course.ts';
import { ContentPathType } from './content_path_type.ts';
import { Course } from './course.ts';
import { CourseTopic, UnknownDbCourseTopicValue } from './course_topic.ts';
import { CourseType, UnknownDbCourseTypeValue } from './course_type.ts';

describe('course codes', () => {
  it('store types and topics under their names', () => {
    // Each type must survive the trip to its code and back.
    for (const member of CourseType.values) expect(CourseType.fromDbCode(CourseType.toDbCode(member))).toBe(member);
    // Topic codes must equal the member names in order, so renaming a member would change what is
    // stored.
    expect(CourseTopic.values.map((m) => CourseTopic.toDbCode(m))).toEqual([...CourseTopic.values]);
    expect(() => CourseType.fromDbCode('Learn')).toThrow(UnknownDbCourseTypeValue);
    expect(() => CourseTopic.fromDbCode('love')).toThrow(UnknownDbCourseTopicValue);
  });

  // Path codes differ from member names in one case: 'self-reflection' is read, but the member
  // name 'selfReflection' is not, and neither is a capitalised form.
  it.each([
    ['self-reflection', 'selfReflection'],
    ['dreams', 'dreams'],
    ['selfReflection', undefined],
    ['Self-Reflection', undefined],
  ])('read the path type %j as %s', (code, member) => {
    expect(ContentPathType.fromString(code)).toBe(member);
  });
});

describe('course values', () => {
  // `description` may be left out because its type admits undefined.
  const course = new Course({
    id: 1,
    code: 'intro',
    topic: 'general',
    type: 'learn',
    titleKey: 'course_intro_title',
    durationInSeconds: 300,
    contentJson: '{}',
    countsAsDailyCourse: true,
  });

  it('compare every field, descriptions included', () => {
    expect(course.equals(course.copyWith({ countsAsDailyCourse: false }))).toBe(false);
    expect(course.copyWith({}).equals(course)).toBe(true);
    expect(course.equals(course.copyWith({ description: Description.key({ value: 'd' }) }))).toBe(false);
  });

  it('keep the order of dependencies', () => {
    // Dependencies are a list, so ['a', 'b'] and ['b', 'a'] make different steps, and the list
    // held by the value is frozen.
    const a = new ContentPathCourse({ courseCode: 'c', dependencies: ['a', 'b'] });
    expect(a.equals(new ContentPathCourse({ courseCode: 'c', dependencies: ['b', 'a'] }))).toBe(false);
    expect(Object.isFrozen(a.dependencies)).toBe(true);
  });
});
