/*
 * Tries inserts, a prefix match and a full scan on contentless FTS4 tables, with and without
 * matchinfo=fts3, printing results or errors.
 */
import Database from 'better-sqlite3';
for (const opts of ['content=""', 'content="", matchinfo=fts3']) {
const db = new Database(':memory:');
db.exec(`create virtual table folded using fts4(key, ${opts}, tokenize=unicode61 "remove_diacritics=0")`);
for (const col of ['docid','rowid']) { try { db.prepare(`insert into folded(${col}, key) values (?, ?)`).run(col==='docid'?5:6, 'duong pho'); console.log(opts, col, 'ok'); } catch (e) { console.log(opts, col, String(e)); } }
try { db.exec("insert into folded(docid, key) values (8, 'duong')"); console.log('literal ok'); } catch (e) { console.log('literal', String(e)); }
// The ^ ties the token to the column's start and * makes it a prefix, so 'duong pho' can match.
console.log(db.prepare('select docid from folded where key match ?').all('"^duong*"'));
try { console.log(db.prepare('select docid from folded').all()); } catch (e) { console.log('scan:', String(e)); }
}
