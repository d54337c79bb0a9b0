/**
 * Colours and pictures of the event types. Colours are CSS hex texts: the
 * opaque pairs "#RRGGBB", the translucent pairs "#RRGGBBAA". Each pair is the
 * start and the end of a gradient. Type names match exactly (letter case
 * included); anything else, or no type, gets the grey row.
 */
export type ColorPair = readonly [string, string];

interface CategoryRow {
  readonly colors: ColorPair;
  readonly opColors: ColorPair;
  readonly image: string;
}

function row(start: string, end: string, alpha: string, image: string): CategoryRow {
  return { colors: [`#${start}`, `#${end}`], opColors: [`#${start}${alpha}`, `#${end}${alpha}`], image: `assets/${image}` };
}

// 0.85 opacity: cut down to D8 for every row but the summit row, which stores D9.
const course = row('F09819', 'EDDE5D', 'D8', 'ic_course.png');
const conference = row('02AAB0', '00CDAC', 'D8', 'ic_conference.png');
const talk = row('FF512F', 'F09819', 'D8', 'ic_talks.png');
const seminars = row('00D2FF', '3A7BD5', 'D8', 'ic_seminars.png');
const symposium = row('3190CB', 'C86DD7', 'D8', 'ic_symposiums.png');
const webinar = row('FF9393', 'A88787', 'D8', 'ic_webinars.png');
const summit = row('EC4338', 'EB58D9', 'D9', 'ic_others.png');
const other = row('C8C8C8', '636363', 'D8', 'ic_others.png');

const ROWS: ReadonlyMap<string, CategoryRow> = new Map([
  ['Course', course],
  ['Courses', course],
  ['Conference', conference],
  ['Conferences', conference],
  ['Talk', talk],
  ['Talks', talk],
  ['Seminars', seminars],
  ['Seminar', seminars],
  ['Symposium', symposium],
  ['Symposiums', symposium],
  ['Webinar', webinar],
  ['Webinars', webinar],
  ['Other', other],
  ['Others', other],
  ['Summit', summit],
  ['Summits', summit],
]);

function rowOf(type: string | null | undefined): CategoryRow {
  return (type != null ? ROWS.get(type) : undefined) ?? other;
}

export class EventCategoryColor {
  static readonly courseColor = course.colors;
  static readonly conferenceColor = conference.colors;
  static readonly talkColor = talk.colors;
  static readonly seminarsColor = seminars.colors;
  static readonly symposiumColor = symposium.colors;
  static readonly webinarColor = webinar.colors;
  static readonly summitColor = summit.colors;
  static readonly otherColor = other.colors;

  static readonly courseOpColor = course.opColors;
  static readonly conferenceOpColor = conference.opColors;
  static readonly talkOpColor = talk.opColors;
  static readonly seminarsOpColor = seminars.opColors;
  static readonly symposiumOpColor = symposium.opColors;
  static readonly webinarOpColor = webinar.opColors;
  static readonly summitOpColor = summit.opColors;
  static readonly otherOpColor = other.opColors;

  /** The opaque pair of the type. */
  static getColorFromCategory(type: string | null | undefined): ColorPair {
    return rowOf(type).colors;
  }

  /** The translucent pair of the type, for text laid over its picture. */
  static getColorOpFromCategory(type: string | null | undefined): ColorPair {
    return rowOf(type).opColors;
  }
}

/** The asset path of the type's background picture ("assets/ic_…png"). */
export function getCategoryImage(type: string | null | undefined): string {
  return rowOf(type).image;
}

/** A CSS linear gradient of a pair from the top left to the bottom right corner. */
export function categoryGradient(colors: ColorPair): string {
  return `linear-gradient(to bottom right, ${colors[0]}, ${colors[1]})`;
}
