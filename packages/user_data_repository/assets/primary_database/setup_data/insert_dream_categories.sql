-- Dream categories: main categories ordered by top_level_order, and their subcategories.
-- "separation_jealousy" keeps the code that upgraded databases received.

INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('chase', NULL, 1);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('falling', NULL, 2);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('separation_jealousy', NULL, 3);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('death', NULL, 4);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('failure', NULL, 5);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('flying', NULL, 6);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('nakedness', NULL, 7);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('lost', NULL, 8);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('nature', NULL, 9);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('lucid', NULL, 10);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('other', NULL, 11);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('chase-by-person', (SELECT id FROM dream_categories WHERE code = 'chase'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('chase-by-animal', (SELECT id FROM dream_categories WHERE code = 'chase'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('chase-by-unknown', (SELECT id FROM dream_categories WHERE code = 'chase'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('falling-from-height', (SELECT id FROM dream_categories WHERE code = 'falling'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('falling-into-water', (SELECT id FROM dream_categories WHERE code = 'falling'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('separation-from-partner', (SELECT id FROM dream_categories WHERE code = 'separation_jealousy'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('partner-cheating', (SELECT id FROM dream_categories WHERE code = 'separation_jealousy'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('abandoned-by-family', (SELECT id FROM dream_categories WHERE code = 'separation_jealousy'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('own-death', (SELECT id FROM dream_categories WHERE code = 'death'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('death-of-loved-one', (SELECT id FROM dream_categories WHERE code = 'death'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('exam-failure', (SELECT id FROM dream_categories WHERE code = 'failure'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('late-for-something', (SELECT id FROM dream_categories WHERE code = 'failure'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('losing-teeth', (SELECT id FROM dream_categories WHERE code = 'failure'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('lost-in-a-building', (SELECT id FROM dream_categories WHERE code = 'lost'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('lost-in-a-city', (SELECT id FROM dream_categories WHERE code = 'lost'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('water', (SELECT id FROM dream_categories WHERE code = 'nature'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('animals', (SELECT id FROM dream_categories WHERE code = 'nature'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('natural-disaster', (SELECT id FROM dream_categories WHERE code = 'nature'), NULL);
