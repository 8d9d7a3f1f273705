/** The guardian record the app sends, keys in the server's order; every value a text. */
export interface LegalGuardianBody {
  first_name: string;
  last_name: string;
  relationship: string;
  agree_with_rules: string;
  passport_number: string;
  /** "yyyy-MM-dd", or "" when no date is chosen. */
  expire_date: string;
  birthday: string;
  birth_place: string;
  /** The country's "id" as text, or "". */
  country: string;
  gender: string;
  /** Only when a new scan was uploaded with this save. */
  file_name?: string;
}
