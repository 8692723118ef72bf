/**
 * The sample question bank is made from fact tables: each row is one entity (a hormone, a drug, a disease) with one
 * value per column, and the generator asks about them in several ways. Texts use `{e}` for the entity and `{v}` for a
 * value.
 */
export interface FactColumn {
  /** Name of the attribute in explanations: "分泌部位". */
  label: string;
  /** Stem asking for the value of an entity: "{e}由下列哪种细胞分泌？" */
  ask: string;
  /** Stem asking for the entity of a value: "由{v}分泌的激素是"; none when values repeat too often to ask this way. */
  reverse?: string;
  /** A statement about an entity, for multiple-choice options: "由{v}分泌". */
  state: string;
}

/** A question written out in full, for cases and pictures that a table cannot express. */
export interface FixedQuestion {
  typeName: string;
  content: string;
  /** Option texts without letters; the first `correct` ones are right (they are shuffled when letters are given). */
  options: string[];
  correct: number;
  explanation: string;
  picture?: string;
  /** HTML added to the textbook excerpt, e.g. an annotated figure. */
  excerptHtml?: string;
}

/** A clinical case whose answer is one entity of the table; the other entities make the wrong options. */
export interface CaseQuestion {
  content: string;
  entity: string;
  explanation: string;
}

export interface Subject {
  /** Textbook named in the excerpts: "《生理学》（第9版）". */
  book: string;
  columns: FactColumn[];
  /** [entity, ...one value per column] */
  rows: string[][];
  cases?: CaseQuestion[];
  /** Written-out questions, placed early in a subject's first chapter so they are easy to find. */
  fixed?: FixedQuestion[];
}
