import type { JsonValue } from './json';
import { expectObject } from './json-read';
import { describeRecord, integer, readRecord, text, textToInteger, type RecordOf } from './record-descriptor';
import { recordModel } from './record-model';

const user = describeRecord({
  name: 'UserModel',
  table: { name: 'user', key: 'id', conflict: 'REPLACE' },
  columns: {
    // The row id is the number of the employee number, so one employee is one row.
    id: textToInteger('nik_sap'),
    nik_sap: text('nik_sap'),
    name: text('nama'),
    company_code: text('company_code'),
    company_shortname: text('company'),
    company_longname: text('company_longname'),
    psa: text('psa'),
    psa_name: text('psa_name'),
    psa_tipe: text('psa_tipe'),
    role: text('role'),
    token: text('user_tokens'),
    foto: text('photo'),
    hasSawit: integer('has_sawit'),
    hasKaret: integer('has_karet'),
    hasTeh: integer('has_teh'),
    hasTebu: integer('has_tebu'),
    hasKopi: integer('has_kopi'),
  },
});

/** The signed-in user. Unit type psa_tipe is "KEBUN" (estate) or "PABRIK" (mill); no role: not active. */
export type UserModel = RecordOf<typeof user.columns>;
export const UserModel = {
  ...recordModel(user),
  /** Reads the user from the whole login reply, whose keys sit inside its object "user". */
  fromJson: (reply: JsonValue | undefined): UserModel =>
    readRecord(user, expectObject(expectObject(reply, 'login reply').user, 'login reply "user"')),
};
