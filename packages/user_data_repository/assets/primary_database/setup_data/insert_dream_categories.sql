-- Dream categories: the main categories in their top-level order, then the subcategories of each.
-- "separation_jealousy" keeps the code that upgraded databases received.

INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('nightmare', NULL, 1);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('chase', NULL, 2);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('separation_jealousy', NULL, 3);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('confrontation', NULL, 4);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('death-loss', NULL, 5);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('love', NULL, 6);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('seducation', NULL, 7);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('fantasy', NULL, 8);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('falling-losing-control', NULL, 9);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('fear', NULL, 10);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('rescue', NULL, 11);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('flying', NULL, 12);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('destruction', NULL, 13);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('triumph', NULL, 14);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('decay', NULL, 15);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('exclusion', NULL, 16);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('failure', NULL, 17);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('trauma', NULL, 18);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('passive', NULL, 19);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('chase-active', (SELECT id FROM dream_categories WHERE code = 'chase'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('chase-passive', (SELECT id FROM dream_categories WHERE code = 'chase'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('death-loss-loss-of-others', (SELECT id FROM dream_categories WHERE code = 'death-loss'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('death-loss-own-death', (SELECT id FROM dream_categories WHERE code = 'death-loss'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('seducation-active', (SELECT id FROM dream_categories WHERE code = 'seducation'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('seducation-passive', (SELECT id FROM dream_categories WHERE code = 'seducation'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('falling-losing-control-dropping-someone', (SELECT id FROM dream_categories WHERE code = 'falling-losing-control'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('falling-losing-control-falling', (SELECT id FROM dream_categories WHERE code = 'falling-losing-control'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('fear-danger', (SELECT id FROM dream_categories WHERE code = 'fear'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('fear-stuck', (SELECT id FROM dream_categories WHERE code = 'fear'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('fear-lost', (SELECT id FROM dream_categories WHERE code = 'fear'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('rescue-saving-someone', (SELECT id FROM dream_categories WHERE code = 'rescue'), NULL);
INSERT INTO dream_categories (code, parent_category_id, top_level_order) VALUES ('rescue-being-saved', (SELECT id FROM dream_categories WHERE code = 'rescue'), NULL);
