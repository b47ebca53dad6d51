// Compile-time checks that keep a Node binding in test/native/ to the real module's API.

type EnumObject = Record<string, string | number>;

/** Holds when every member of the binding's enum has the same name and value in the real one. */
export type SameEnumMembers<Binding extends EnumObject, Real extends EnumObject> = {
  [Name in keyof Binding]: Name extends keyof Real ? ([`${Binding[Name]}`] extends [`${Real[Name]}`] ? true : false) : false;
}[keyof Binding] extends true
  ? true
  : false;

/** Holds when a value of the binding's type is a value of the real one. */
export type Within<Binding, Real> = [Binding] extends [Real] ? true : false;
