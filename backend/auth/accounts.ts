/*
 * Stores accounts in one SQLite table and converts between its rows and the Account objects used
 * in code. Lookups go through fromRow, writes go through params, and the provider list is kept as
 * JSON text in between. Changes are made on a copy, as withProvider does, and reach the table only
 * when that copy is passed to save.
 */
import type { AuthUserWire } from '#/wire/protocol';
import type { Sqlite } from '#/backend/sqlite';

export type Account = {
  uid: string;
  phone: string | null;
  email: string | null;
  displayName: string | null;
  passwordHash: string | null;
  providers: string[];
  createdAt: number;
};

type Row = {
  uid: string;
  phone: string | null;
  email: string | null;
  display_name: string | null;
  password_hash: string | null;
  providers: string;
  created_at: number;
};

function fromRow(row: Row | undefined): Account | null {
  // A lookup that matches no row yields undefined, which becomes null for callers.
  if (!row) return null;
  return {
    uid: row.uid,
    phone: row.phone,
    email: row.email,
    displayName: row.display_name,
    passwordHash: row.password_hash,
    providers: JSON.parse(row.providers) as string[],
    createdAt: row.created_at,
  };
}

/** What the client may see: never the password hash. */
export function toUserWire(account: Account): AuthUserWire {
  // The fields are named one by one, so a field added to Account stays private until it is listed
  // here. The provider list is copied, so changing the result leaves the account alone.
  return {
    uid: account.uid,
    phoneNumber: account.phone,
    email: account.email,
    displayName: account.displayName,
    providers: [...account.providers],
  };
}

export type Accounts = ReturnType<typeof createAccounts>;

export function createAccounts(sqlite: Sqlite) {
  // SQLite lets a UNIQUE column hold many NULLs, so any number of accounts may lack a phone or
  // e-mail, while a repeated value makes the write throw. Text is compared exactly, so callers
  // must normalise values first.
  sqlite.exec(`
    CREATE TABLE IF NOT EXISTS auth_accounts (
      uid TEXT PRIMARY KEY,
      phone TEXT UNIQUE,
      email TEXT UNIQUE,
      display_name TEXT,
      password_hash TEXT,
      providers TEXT NOT NULL DEFAULT '[]',
      created_at INTEGER NOT NULL
    );
  `);
  const byUid = sqlite.prepare('SELECT * FROM auth_accounts WHERE uid = ?');
  const byPhone = sqlite.prepare('SELECT * FROM auth_accounts WHERE phone = ?');
  const byEmail = sqlite.prepare('SELECT * FROM auth_accounts WHERE email = ?');
  const insert = sqlite.prepare(`
    INSERT INTO auth_accounts (uid, phone, email, display_name, password_hash, providers, created_at)
    VALUES (@uid, @phone, @email, @displayName, @passwordHash, @providers, @createdAt)
  `);
  // Overwrites every column except uid and created_at, so pass a complete account and not just the
  // changed fields.
  const save = sqlite.prepare(`
    UPDATE auth_accounts
    SET phone = @phone, email = @email, display_name = @displayName, password_hash = @passwordHash, providers = @providers
    WHERE uid = @uid
  `);
  const remove = sqlite.prepare('DELETE FROM auth_accounts WHERE uid = ?');
  // SQLite cannot bind an array, so the list is turned into text here and parsed again in fromRow.
  const params = (account: Account) => ({ ...account, providers: JSON.stringify(account.providers) });

  return {
    byUid: (uid: string) => fromRow(byUid.get(uid) as Row | undefined),
    byPhone: (phone: string) => fromRow(byPhone.get(phone) as Row | undefined),
    byEmail: (email: string) => fromRow(byEmail.get(email) as Row | undefined),
    insert(account: Account): Account {
      insert.run(params(account));
      return account;
    },
    save(account: Account): Account {
      save.run(params(account));
      return account;
    },
    remove: (uid: string): boolean => remove.run(uid).changes > 0,
  };
}

/** The account with `provider` added to its list (unchanged when it is there). */
export function withProvider(account: Account, provider: string): Account {
  // Adding google.com to a list of password gives password, google.com. Adding it again returns
  // the same object, so the list never gains a duplicate this way.
  if (account.providers.includes(provider)) return account;
  return { ...account, providers: [...account.providers, provider] };
}
