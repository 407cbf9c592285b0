/*
 * Fills a provider's first published catalog with numbered copies until it holds `size` products.
 * The originals are read once, before any insert, so a copy is never copied in turn. Each new item
 * goes in before its sections and options, and each section before its products, because the
 * children need the row id the parent has just received. All inserts share one transaction, so a
 * failure halfway leaves the catalog as it was.
 */
import type { Database } from 'better-sqlite3';

/**
 * Grows a demo catalog to `size` products with copies of its own products, in their order again
 * and again ("La Bandera Dominicana · 2", ...), each with copies of its sections, their products
 * and its special-request options. Answers the catalog's id.
 */
export function growCatalog(db: Database, providerName: string, size: number): number {
  // Without a match `get` answers undefined and the destructuring throws, before anything is
  // written.
  const { id: catalogId } = db
    .prepare(
      `SELECT c.id FROM catalogs c JOIN providers p ON p.id = c.provider_id
       WHERE p.name = ? AND c.published = 1 ORDER BY c.position LIMIT 1`,
    )
    .get(providerName) as { id: number };
  const originals = db
    .prepare('SELECT * FROM items WHERE catalog_id = ? ORDER BY position')
    .all(catalogId) as Record<string, unknown>[];
  const addItem = db.prepare(
    `INSERT INTO items (catalog_id, name, description, price, image, combo, tax_types, daily_stock,
       special_request_type, special_request_title, position)
     VALUES (@catalog_id, @name, @description, @price, @image, @combo, @tax_types, @daily_stock,
       @special_request_type, @special_request_title, @position)`,
  );
  const sectionsOf = db.prepare('SELECT * FROM sections WHERE item_id = ? ORDER BY position');
  const addSection = db.prepare(
    'INSERT INTO sections (item_id, name, additional, position) VALUES (?, ?, ?, ?)',
  );
  const productsOf = db.prepare(
    'SELECT * FROM section_products WHERE section_id = ? ORDER BY position',
  );
  const addProduct = db.prepare(
    'INSERT INTO section_products (section_id, name, price, position) VALUES (?, ?, ?, ?)',
  );
  const optionsOf = db.prepare(
    'SELECT * FROM special_request_options WHERE item_id = ? ORDER BY position',
  );
  const addOption = db.prepare(
    'INSERT INTO special_request_options (item_id, description, position) VALUES (?, ?, ?)',
  );
  type Row = Record<string, string | number | null>;
  db.transaction(() => {
    // With 3 originals and a size of 8, positions 3 to 7 are added: position 3 copies the first
    // product as "· 2", position 7 the second as "· 3". A size no larger than the catalog adds
    // nothing.
    for (let position = originals.length; position < size; position++) {
      const original = originals[position % originals.length] as Row;
      const round = Math.floor(position / originals.length) + 1;
      // The spread also carries the original's `id`, but the statement does not name it, so the
      // copy gets its own.
      const itemId = Number(
        addItem.run({ ...original, name: `${String(original.name)} · ${round}`, position })
          .lastInsertRowid,
      );
      for (const section of sectionsOf.all(original.id) as Row[]) {
        const sectionId = Number(
          addSection.run(itemId, section.name, section.additional, section.position)
            .lastInsertRowid,
        );
        for (const product of productsOf.all(section.id) as Row[]) {
          addProduct.run(sectionId, product.name, product.price, product.position);
        }
      }
      for (const option of optionsOf.all(original.id) as Row[]) {
        addOption.run(itemId, option.description, option.position);
      }
    }
  })();
  return catalogId;
}
