/*
 * Brings a SQLite database to the table layout the service needs, whether it is empty or already
 * in use. `createSchema` does this in one transaction: it notes which totals tables are absent,
 * creates tables and indexes, adds later columns, creates the totals tables with their triggers,
 * and fills the totals it noted. From then on the triggers maintain the totals as rows are
 * written. Repeating the call on an up-to-date database changes nothing, since it creates or adds
 * only what is not there. The order of the steps matters, because later ones rely on tables made
 * by earlier ones.
 */
import type { Database } from 'better-sqlite3';

/** Tables of the service. Amounts are REAL in the user's currency; dates are local "YYYY-MM-DD". */
const statements = `
CREATE TABLE IF NOT EXISTS companies (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  currency_symbol TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS branches (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  zabeo_id TEXT NOT NULL UNIQUE COLLATE NOCASE,
  alias TEXT COLLATE NOCASE,
  email TEXT COLLATE NOCASE,
  identity_document TEXT,
  name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone_number TEXT,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  default_branch_id INTEGER NOT NULL REFERENCES branches(id),
  is_movil INTEGER NOT NULL DEFAULT 0,
  first_login INTEGER NOT NULL DEFAULT 0,
  can_create_claim INTEGER NOT NULL DEFAULT 0,
  password_hash TEXT NOT NULL,
  pin_hash TEXT,
  picture_file_id TEXT,
  failed_passwords INTEGER NOT NULL DEFAULT 0,
  password_locked_until INTEGER NOT NULL DEFAULT 0,
  failed_pins INTEGER NOT NULL DEFAULT 0,
  pin_locked_until INTEGER NOT NULL DEFAULT 0
);
CREATE UNIQUE INDEX IF NOT EXISTS users_alias ON users(alias) WHERE alias IS NOT NULL AND alias <> '';
CREATE UNIQUE INDEX IF NOT EXISTS users_email ON users(email) WHERE email IS NOT NULL AND email <> '';
CREATE TABLE IF NOT EXISTS user_branches (
  user_id INTEGER NOT NULL REFERENCES users(id),
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (user_id, branch_id)
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  os_name TEXT,
  os_version TEXT
);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens(user_id);
CREATE INDEX IF NOT EXISTS tokens_expiry ON tokens(expires_at);
CREATE TABLE IF NOT EXISTS providers (
  id INTEGER PRIMARY KEY,
  business_type_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  logo TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS provider_branches (
  provider_id INTEGER NOT NULL REFERENCES providers(id),
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  PRIMARY KEY (provider_id, branch_id)
);
CREATE INDEX IF NOT EXISTS provider_branches_branch ON provider_branches(branch_id);
CREATE TABLE IF NOT EXISTS catalog_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS catalogs (
  id INTEGER PRIMARY KEY,
  provider_id INTEGER NOT NULL REFERENCES providers(id),
  code INTEGER NOT NULL,
  name TEXT NOT NULL,
  catalog_type_id INTEGER NOT NULL REFERENCES catalog_types(id),
  close_time TEXT NOT NULL,
  tax_service INTEGER NOT NULL DEFAULT 0,
  published INTEGER NOT NULL DEFAULT 1,
  position INTEGER NOT NULL,
  UNIQUE (provider_id, code)
);
CREATE INDEX IF NOT EXISTS catalogs_type ON catalogs(catalog_type_id);
CREATE TABLE IF NOT EXISTS delivery_types (
  id INTEGER PRIMARY KEY,
  catalog_id INTEGER NOT NULL REFERENCES catalogs(id),
  name TEXT NOT NULL,
  delivery_time TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS delivery_types_catalog ON delivery_types(catalog_id, position);
CREATE TABLE IF NOT EXISTS items (
  id INTEGER PRIMARY KEY,
  catalog_id INTEGER NOT NULL REFERENCES catalogs(id),
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  price TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  combo INTEGER NOT NULL DEFAULT 0,
  tax_types TEXT NOT NULL DEFAULT '[]',
  daily_stock INTEGER,
  special_request_type INTEGER,
  special_request_title TEXT,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS items_catalog ON items(catalog_id, position);
CREATE TABLE IF NOT EXISTS sections (
  id INTEGER PRIMARY KEY,
  item_id INTEGER NOT NULL REFERENCES items(id),
  name TEXT NOT NULL,
  additional INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sections_item ON sections(item_id, position);
CREATE TABLE IF NOT EXISTS section_products (
  id INTEGER PRIMARY KEY,
  section_id INTEGER NOT NULL REFERENCES sections(id),
  name TEXT NOT NULL,
  price REAL NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS section_products_section ON section_products(section_id, position);
CREATE TABLE IF NOT EXISTS special_request_options (
  id INTEGER PRIMARY KEY,
  item_id INTEGER NOT NULL REFERENCES items(id),
  description TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS special_request_options_item ON special_request_options(item_id, position);
CREATE TABLE IF NOT EXISTS benefit_sets (
  user_id INTEGER NOT NULL REFERENCES users(id),
  catalog_type_id INTEGER NOT NULL REFERENCES catalog_types(id),
  credit_limit_is_daily INTEGER NOT NULL,
  PRIMARY KEY (user_id, catalog_type_id)
);
CREATE TABLE IF NOT EXISTS benefits (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  catalog_type_id INTEGER NOT NULL REFERENCES catalog_types(id),
  benefit_type TEXT NOT NULL,
  pay_order INTEGER NOT NULL,
  name TEXT NOT NULL,
  summary_id INTEGER NOT NULL,
  amount REAL NOT NULL,
  config TEXT NOT NULL DEFAULT '{}'
);
CREATE INDEX IF NOT EXISTS benefits_user ON benefits(user_id, catalog_type_id, pay_order);
CREATE TABLE IF NOT EXISTS benefit_usage (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  benefit_id INTEGER NOT NULL REFERENCES benefits(id),
  detail_id INTEGER,
  period TEXT NOT NULL,
  amount REAL NOT NULL,
  units INTEGER NOT NULL DEFAULT 0,
  catalog_type_id INTEGER NOT NULL,
  order_line_id INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS benefit_usage_lookup ON benefit_usage(benefit_id, period);
CREATE TABLE IF NOT EXISTS gift_cards (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  card_number TEXT NOT NULL DEFAULT '',
  initial_amount REAL NOT NULL,
  balance REAL NOT NULL,
  expires_at TEXT NOT NULL,
  catalog_type_ids TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS gift_cards_user ON gift_cards(user_id);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  order_no INTEGER NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  provider_id INTEGER NOT NULL REFERENCES providers(id),
  catalog_id INTEGER NOT NULL REFERENCES catalogs(id),
  delivery_type_id INTEGER NOT NULL,
  delivery_date TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id, created_at);
CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  item_id INTEGER NOT NULL REFERENCES items(id),
  name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  options TEXT NOT NULL DEFAULT '[]',
  special_request TEXT,
  special_request_ids TEXT,
  subtotal REAL NOT NULL,
  tax_value REAL NOT NULL,
  subsidy_value REAL NOT NULL,
  daily_assignation_value REAL NOT NULL,
  assignation_value REAL NOT NULL,
  giftcard_value REAL NOT NULL,
  credit_value REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS order_lines_order ON order_lines(order_id);
CREATE TABLE IF NOT EXISTS claims (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  order_line_id INTEGER NOT NULL UNIQUE REFERENCES order_lines(id),
  reason_id INTEGER NOT NULL,
  description TEXT NOT NULL,
  status INTEGER NOT NULL,
  status_text TEXT NOT NULL,
  reject_motive TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS claims_user ON claims(user_id, status, created_at);
CREATE TABLE IF NOT EXISTS files (
  id TEXT PRIMARY KEY,
  owner_user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  original_name TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS claim_photos (
  claim_id INTEGER NOT NULL REFERENCES claims(id),
  file_id TEXT NOT NULL REFERENCES files(id),
  kind TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (claim_id, file_id)
);
CREATE TABLE IF NOT EXISTS idempotency (
  user_id INTEGER NOT NULL REFERENCES users(id),
  operation TEXT NOT NULL,
  key TEXT NOT NULL,
  request_hash TEXT NOT NULL,
  status INTEGER NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, operation, key)
);
CREATE INDEX IF NOT EXISTS idempotency_expiry ON idempotency(created_at);
CREATE TABLE IF NOT EXISTS lockout_streaks (
  user_id INTEGER NOT NULL REFERENCES users(id),
  secret TEXT NOT NULL,
  lockouts INTEGER NOT NULL,
  locked_until INTEGER NOT NULL,
  PRIMARY KEY (user_id, secret)
);
CREATE TABLE IF NOT EXISTS password_outbox (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  to_address TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  sent_at INTEGER
);
`;

/**
 * Running totals of what orders have taken, so that reading a stock or a balance costs the same
 * however many orders are stored: units ordered per item and delivery day, and usage per benefit,
 * subsidy detail (0 for a benefit's own usage) and period. Triggers keep them in step with every
 * write of `order_lines`, `orders.delivery_date` and `benefit_usage`, in the writing transaction.
 */
const totals = `
CREATE TABLE IF NOT EXISTS item_day_units (
  item_id INTEGER NOT NULL,
  delivery_date TEXT NOT NULL,
  units INTEGER NOT NULL,
  PRIMARY KEY (item_id, delivery_date)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS benefit_usage_totals (
  benefit_id INTEGER NOT NULL,
  detail_id INTEGER NOT NULL,
  period TEXT NOT NULL,
  amount REAL NOT NULL,
  units INTEGER NOT NULL,
  PRIMARY KEY (benefit_id, detail_id, period)
) WITHOUT ROWID;

CREATE TRIGGER IF NOT EXISTS order_lines_units_added AFTER INSERT ON order_lines BEGIN
  INSERT INTO item_day_units (item_id, delivery_date, units)
    SELECT NEW.item_id, o.delivery_date, NEW.quantity FROM orders o WHERE o.id = NEW.order_id
    ON CONFLICT (item_id, delivery_date) DO UPDATE SET units = units + excluded.units;
END;
CREATE TRIGGER IF NOT EXISTS order_lines_units_removed AFTER DELETE ON order_lines BEGIN
  UPDATE item_day_units SET units = units - OLD.quantity
    WHERE item_id = OLD.item_id
      AND delivery_date = (SELECT delivery_date FROM orders WHERE id = OLD.order_id);
END;
CREATE TRIGGER IF NOT EXISTS order_lines_units_changed
AFTER UPDATE OF order_id, item_id, quantity ON order_lines BEGIN
  UPDATE item_day_units SET units = units - OLD.quantity
    WHERE item_id = OLD.item_id
      AND delivery_date = (SELECT delivery_date FROM orders WHERE id = OLD.order_id);
  INSERT INTO item_day_units (item_id, delivery_date, units)
    SELECT NEW.item_id, o.delivery_date, NEW.quantity FROM orders o WHERE o.id = NEW.order_id
    ON CONFLICT (item_id, delivery_date) DO UPDATE SET units = units + excluded.units;
END;
CREATE TRIGGER IF NOT EXISTS orders_units_moved
AFTER UPDATE OF delivery_date ON orders WHEN OLD.delivery_date IS NOT NEW.delivery_date BEGIN
  UPDATE item_day_units
    SET units = units - (SELECT SUM(l.quantity) FROM order_lines l
                         WHERE l.order_id = OLD.id AND l.item_id = item_day_units.item_id)
    WHERE delivery_date = OLD.delivery_date
      AND item_id IN (SELECT item_id FROM order_lines WHERE order_id = OLD.id);
  INSERT INTO item_day_units (item_id, delivery_date, units)
    SELECT item_id, NEW.delivery_date, SUM(quantity) FROM order_lines WHERE order_id = NEW.id
    GROUP BY item_id
    ON CONFLICT (item_id, delivery_date) DO UPDATE SET units = units + excluded.units;
END;

CREATE TRIGGER IF NOT EXISTS benefit_usage_added AFTER INSERT ON benefit_usage BEGIN
  INSERT INTO benefit_usage_totals (benefit_id, detail_id, period, amount, units)
    VALUES (NEW.benefit_id, IFNULL(NEW.detail_id, 0), NEW.period, NEW.amount, NEW.units)
    ON CONFLICT (benefit_id, detail_id, period)
    DO UPDATE SET amount = amount + excluded.amount, units = units + excluded.units;
END;
CREATE TRIGGER IF NOT EXISTS benefit_usage_removed AFTER DELETE ON benefit_usage BEGIN
  UPDATE benefit_usage_totals SET amount = amount - OLD.amount, units = units - OLD.units
    WHERE benefit_id = OLD.benefit_id AND detail_id = IFNULL(OLD.detail_id, 0)
      AND period = OLD.period;
END;
CREATE TRIGGER IF NOT EXISTS benefit_usage_changed
AFTER UPDATE OF benefit_id, detail_id, period, amount, units ON benefit_usage BEGIN
  UPDATE benefit_usage_totals SET amount = amount - OLD.amount, units = units - OLD.units
    WHERE benefit_id = OLD.benefit_id AND detail_id = IFNULL(OLD.detail_id, 0)
      AND period = OLD.period;
  INSERT INTO benefit_usage_totals (benefit_id, detail_id, period, amount, units)
    VALUES (NEW.benefit_id, IFNULL(NEW.detail_id, 0), NEW.period, NEW.amount, NEW.units)
    ON CONFLICT (benefit_id, detail_id, period)
    DO UPDATE SET amount = amount + excluded.amount, units = units + excluded.units;
END;
`;

/** How each totals table is filled from the rows a database already held when it was added. */
const totalsFromRows: Record<string, string> = {
  item_day_units: `
    INSERT INTO item_day_units (item_id, delivery_date, units)
      SELECT l.item_id, o.delivery_date, SUM(l.quantity) FROM order_lines l
      JOIN orders o ON o.id = l.order_id
      GROUP BY l.item_id, o.delivery_date`,
  benefit_usage_totals: `
    INSERT INTO benefit_usage_totals (benefit_id, detail_id, period, amount, units)
      SELECT benefit_id, IFNULL(detail_id, 0), period, SUM(amount), SUM(units) FROM benefit_usage
      GROUP BY benefit_id, IFNULL(detail_id, 0), period`,
};

/** Columns added after their table was first created: a database made before them gets them empty. */
const addedColumns: { table: string; column: string; definition: string }[] = [
  { table: 'order_lines', column: 'special_request_ids', definition: 'TEXT' },
];

/**
 * `CREATE TABLE IF NOT EXISTS` skips a table that is already there, whatever its columns. A column
 * written only into the `CREATE TABLE` text would therefore reach new databases and no others; its
 * entry in `addedColumns` carries it to those already in use.
 */
function addMissingColumns(db: Database): void {
  // SQLite appends an added column at the end, so its place can differ between databases:
  // `special_request_ids` stands before `subtotal` in a newly created `order_lines`, but after
  // `credit_value` in one that gained it here. Inserts into such a table should name their columns
  // and not count on their position.
  for (const { table, column, definition } of addedColumns) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    // A new database already has the column from `CREATE TABLE`, and SQLite offers no `IF NOT
    // EXISTS` for `ADD COLUMN`, so adding it twice would raise an error. This comparison is
    // case-sensitive while SQLite's column names are not, so an entry must be spelled exactly as
    // in the table's definition.
    if (!columns.some((existing) => existing.name === column)) {
      // Rows already stored get NULL when the definition has no default, as with the plain TEXT of
      // `special_request_ids`; readers of that column must expect it. SQLite refuses to add a
      // PRIMARY KEY or UNIQUE column, or a NOT NULL one without a default other than NULL, and
      // such an entry would make the whole schema update fail.
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
}

/** Creates what is missing; a totals table new to the database is filled once, in the same transaction. */
export function createSchema(db: Database): void {
  // `get` on this statement gives undefined when no table has the name. It looks at the list of
  // tables and not at their content, so a totals table that exists but holds no rows counts as
  // present and is not filled.
  const exists = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?");
  // Schema changes are transactional in SQLite, so a failure in any step undoes all of them. If
  // the totals tables were committed and the fill then failed, the next start would find them
  // present, skip the fill and count from zero although earlier orders are stored.
  db.transaction(() => {
    // This must be read before `totals` runs, because afterwards both tables exist and neither
    // would look new. `filter` runs at once, so the answer is fixed here. Each table is judged on
    // its own: a database that has `item_day_units` but not `benefit_usage_totals` gets only the
    // second one filled. The keys of `totalsFromRows` serve as the table names, so they must match
    // the names created in `totals`.
    const added = Object.keys(totalsFromRows).filter((table) => !exists.get(table));
    // All of these statements carry `IF NOT EXISTS`, so stored tables and their rows are left
    // alone, and editing a column's definition in the text has no effect on a database that
    // already has the table. Note the `NOCASE` on `zabeo_id`: its UNIQUE constraint treats two ids
    // that differ only in the case of ASCII letters as duplicates.
    db.exec(statements);
    // Runs once the tables exist, since it can only alter a table that is there, and ahead of the
    // triggers and fills, so that those may name a column added late.
    addMissingColumns(db);
    // The triggers attach to `order_lines`, `orders` and `benefit_usage`, so those tables come
    // first. An update takes the OLD values off their total and adds the NEW ones to theirs, which
    // covers a changed key as well as a changed figure: quantity 2 to 6 turns 5 into 5 - 2 + 6 =
    // 9. Removing a line looks up its day in `orders`, so lines must be deleted before their
    // order. To change a trigger's text, drop the stored trigger first; `IF NOT EXISTS` would keep
    // it.
    db.exec(totals);
    // The fills group rows by the same keys the triggers use, with a NULL `detail_id` counted as
    // 0; if the two differed, later writes would go to other totals than the filled ones. Lines of
    // 2 and 3 units for one item and day become one row of 5. These are plain inserts without a
    // conflict clause, so they need an empty table: filling twice would break the primary key. A
    // new database has no rows to group, so nothing is inserted.
    for (const table of added) db.exec(totalsFromRows[table]);
  })();
}
