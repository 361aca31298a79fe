/*
 * Reads the quiz definitions in two separate ways. Clicks without parameters are gathered into one
 * model, where an enum member is first translated to the file's key and that key then finds the
 * click. Events with parameters have their own classes, which share one reader for the event name
 * and the attribute names. Such a class serves two roles: parsed from the file its attributes hold
 * names, while an instance built by a caller holds the values to send.
 */
import {
  QuizMoengageEnum,
  type QuizMoengageEnumMember,
} from "../../../../core/enums/quiz_moengage_enum";
import { asMapOrNull, type JsonMap, optString } from "../../../../core/utils/json_readers";
import { AttributesSearchTextModel } from "../attributes_search_text_model";
import { AttributesSortType } from "../attributes_sort_type";
import { AttributesUsernameModel } from "../attributes_username_model";
import { EventClick, GeneralClickModel } from "../event_click";

/** The definition key each click reads. */
const KEYS: ReadonlyMap<QuizMoengageEnumMember, string> = new Map([
  [QuizMoengageEnum.Take_Quiz, "Take_Quiz"],
  [QuizMoengageEnum.Quiz_Detail, "Quiz_Card_Click"],
  [QuizMoengageEnum.Quiz_Search, "Quiz_Search"],
  [QuizMoengageEnum.Quiz_Remove_Search, "Quiz_Remove_Search"],
  [QuizMoengageEnum.Start_Quiz, "Start_Quiz"],
  [QuizMoengageEnum.Submit_Question, "Submit_Question"],
  [QuizMoengageEnum.Next_Question, "Next_Question"],
  [QuizMoengageEnum.Quiz_Certificate_Listing_Page, "Quiz_Certificate_Listing_Page"],
  [QuizMoengageEnum.Quiz_Certificate_List_Completion_Page, "Quiz_Certificate_List_Completion_Page"],
  [QuizMoengageEnum.Quiz_Certificate_Feed_Page, "Quiz_Certificate_Feed_Page"],
  [QuizMoengageEnum.Quiz_Attendee, "Quiz_Card_Attending"],
  [QuizMoengageEnum.Quiz_Interested, "Quiz_Card_Interested"],
  [QuizMoengageEnum.Quiz_Share, "Quiz_Card_Menu_Click"],
  [QuizMoengageEnum.Quiz_Detail_Share, "Quiz_Detail_Menu_Click"],
  [QuizMoengageEnum.Quiz_Attendee_Click, "Quiz_Attendee_Click"],
  [QuizMoengageEnum.Quiz_Attendee_Cross_Click, "Quiz_Card_Attendee_Cross_Click"],
]);

/** The key of the click that stands in for a missing one. */
export const QUIZ_FALLBACK_KEY = "take_quiz_click";

/** The quiz clicks of the definition file, each absent when the file has none. */
export class QuizMoengageModel {
  /**
   * The map is keyed by the file's strings and not by enum members, so lookups from outside should
   * go through definitionOf.
   */
  constructor(
    readonly fallback: GeneralClickModel | null,
    readonly clicks: ReadonlyMap<string, EventClick>,
  ) {}

  static fromJson(entity: JsonMap): QuizMoengageModel {
    const clicks = new Map<string, EventClick>();
    // Only keys listed in KEYS are looked at; other entries of the entity are ignored. Absent
    // clicks are not stored, so the map holds no nulls and keeps the order of KEYS.
    for (const key of KEYS.values()) {
      const click = EventClick.fromEntity(entity, key);
      if (click !== null) clicks.set(key, click);
    }
    // "take_quiz_click" is a different entry from "Take_Quiz", which the loop has already read as
    // an ordinary click.
    return new QuizMoengageModel(GeneralClickModel.fromEntity(entity, QUIZ_FALLBACK_KEY), clicks);
  }

  /** The definition `member` selects; none when the file lacks it or the member is unused. */
  definitionOf(member: QuizMoengageEnumMember): EventClick | null {
    // Member and key can differ: Quiz_Detail gives "Quiz_Card_Click", and Quiz_Share gives
    // "Quiz_Card_Menu_Click". A member without a key and a key without a click both end as null,
    // and the fallback is not substituted here.
    const key = KEYS.get(member);
    return key === undefined ? null : (this.clicks.get(key) ?? null);
  }

  /**
   * Writes the fallback first and then the clicks that are present. The events with parameters are
   * not part of this model, so they do not appear in the result.
   */
  toJson(): JsonMap {
    const json: Record<string, unknown> = {};
    if (this.fallback) json[QUIZ_FALLBACK_KEY] = this.fallback.toJson();
    for (const [key, click] of this.clicks) json[key] = click.toJson();
    return json;
  }
}

/** One quiz event with parameters: read from the file it names them, built by a caller it carries values. */
abstract class QuizEvent<A extends { toJson(): JsonMap }> {
  /**
   * Can be reassigned after construction, unlike the attributes, so a caller may build an event
   * from its values and set the name later.
   */
  eventName: string | null;
  constructor(
    readonly attributes: A | null,
    eventName: string | null = null,
  ) {
    this.eventName = eventName;
  }
}

/**
 * Shared by the four event classes. The key picks the definition and attributesKey the nested
 * object of names, which the given parser turns into a model.
 */
function read<A>(
  entity: JsonMap,
  key: string,
  attributesKey: string,
  attributes: (json: unknown) => A,
): { eventName: string | null; attributes: A | null } {
  const definition = asMapOrNull(entity[key]);
  // A missing definition gives an event with both parts null instead of an error, so a caller has
  // to check the name before logging.
  if (definition === null) return { eventName: null, attributes: null };
  const names = asMapOrNull(definition[attributesKey]);
  return {
    eventName: optString(definition, "event_name"),
    attributes: names === null ? null : attributes(names),
  };
}

/**
 * Unlike its three siblings, this event nests its names under "attributes_search_quiz", so the
 * static key, the reader and toJson have to agree on that string.
 */
export class SearchQuiz extends QuizEvent<AttributesSearchTextModel> {
  static readonly key = "search_quiz";
  static readonly attributesKey = "attributes_search_quiz";
  static fromJson(entity: JsonMap): SearchQuiz {
    // The parser is handed over as a bare function and called without its class as `this`, so it
    // must not rely on `this`.
    const d = read(
      entity,
      SearchQuiz.key,
      SearchQuiz.attributesKey,
      AttributesSearchTextModel.fromJson,
    );
    return new SearchQuiz(d.attributes, d.eventName);
  }
  /**
   * Both keys are written even when their value is null, unlike QuizMoengageModel, which leaves
   * absent entries out.
   */
  toJson(): JsonMap {
    return {
      event_name: this.eventName,
      attributes_search_quiz: this.attributes?.toJson() ?? null,
    };
  }
}

export class QuizSortTypeSelected extends QuizEvent<AttributesSortType> {
  static readonly key = "Quiz_Sort_Type_Select";
  static readonly attributesKey = "attributes";
  static fromJson(entity: JsonMap): QuizSortTypeSelected {
    const d = read(entity, QuizSortTypeSelected.key, "attributes", AttributesSortType.fromJson);
    return new QuizSortTypeSelected(d.attributes, d.eventName);
  }
  toJson(): JsonMap {
    return { event_name: this.eventName, attributes: this.attributes?.toJson() ?? null };
  }
}

/** Leaving a running quiz. */
export class QuizLeave extends QuizEvent<AttributesUsernameModel> {
  static readonly key = "Quiz_Take_Back_Click";
  static readonly attributesKey = "attributes";
  static fromJson(entity: JsonMap): QuizLeave {
    const d = read(entity, QuizLeave.key, "attributes", AttributesUsernameModel.fromJson);
    return new QuizLeave(d.attributes, d.eventName);
  }
}

/** A person tapped in a quiz's attendee list. */
export class QuizAttendeesName extends QuizEvent<AttributesUsernameModel> {
  static readonly key = "Quiz_Card_Attendee_Name_Click";
  static readonly attributesKey = "attributes";
  static fromJson(entity: JsonMap): QuizAttendeesName {
    const d = read(entity, QuizAttendeesName.key, "attributes", AttributesUsernameModel.fromJson);
    return new QuizAttendeesName(d.attributes, d.eventName);
  }
}

/**
 * QuizLeave and QuizAttendeesName have identical instance fields, so an event's data cannot tell
 * them apart; only its class can.
 */
export type QuizParameterEvent = SearchQuiz | QuizSortTypeSelected | QuizLeave | QuizAttendeesName;
