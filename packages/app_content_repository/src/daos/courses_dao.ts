/*
 * Reads courses together with their topic and type, narrowed by optional filters. The public
 * methods differ in the filters they accept and in whether they sort; all of them end in one
 * private query, so a change there reaches every caller.
 */
import type { Course, CourseTopic, CourseType } from '@qx/models_repository';
import { and, eq, inArray, type SQL } from 'drizzle-orm';
import type { ContentDatabase } from '../database/content_database.ts';
import { courseTopics, courseTypes, courses } from '../database/content_tables.ts';
import { toCourse } from '../transformers/content_row_transformers.ts';

/**
 * The filters that are set apply together, so a course must meet each of them.
 */
export interface CourseFilter {
  readonly withCodes?: ReadonlySet<string>;
  readonly withIds?: ReadonlySet<number>;
  readonly withTopic?: CourseTopic;
  readonly withType?: CourseType;
}

/** The shipped courses, filtered and sorted. */
export class CoursesDao {
  constructor(private readonly db: ContentDatabase) {}

  getCoursesUnordered(filter: Pick<CourseFilter, 'withCodes' | 'withIds'> = {}): Promise<Course[]> {
    return this.getCoursesRestrictedBy(filter, false);
  }

  getCoursesOrderedByTypeOrder(
    filter: Pick<CourseFilter, 'withCodes' | 'withTopic' | 'withType'> = {},
  ): Promise<Course[]> {
    return this.getCoursesRestrictedBy(filter, true);
  }

  async getSingleCourse(code: string): Promise<Course | undefined> {
    // An unknown code gives an empty list, whose first element is undefined.
    return (await this.getCoursesUnordered({ withCodes: new Set([code]) }))[0];
  }

  private async getCoursesRestrictedBy(filter: CourseFilter, byTypeOrder: boolean): Promise<Course[]> {
    // An empty set matches no course.
    if (filter.withCodes?.size === 0 || filter.withIds?.size === 0) return [];
    // With no filter set the list stays empty, and() then yields undefined, and the query returns
    // all courses.
    const conditions: SQL[] = [];
    if (filter.withIds) conditions.push(inArray(courses.id, [...filter.withIds]));
    if (filter.withCodes) conditions.push(inArray(courses.code, [...filter.withCodes]));
    if (filter.withType) conditions.push(eq(courseTypes.code, filter.withType));
    if (filter.withTopic) conditions.push(eq(courseTopics.code, filter.withTopic));
    // Topic and type are joined in every case, since the model needs both and their filters
    // compare the joined codes. As inner joins, they leave out a course whose topic or type row
    // does not exist.
    const query = this.db.drizzle
      .select({ course: courses, topic: courseTopics, type: courseTypes })
      .from(courses)
      .innerJoin(courseTypes, eq(courseTypes.id, courses.typeId))
      .innerJoin(courseTopics, eq(courseTopics.id, courses.topicId))
      .where(and(...conditions));
    // Without the sort, SQLite promises no order, so callers of the unordered method must not rely
    // on one.
    const rows = byTypeOrder ? await query.orderBy(courses.typeOrder) : await query;
    return rows.map((row) => toCourse(row.course, row.topic, row.type));
  }
}
