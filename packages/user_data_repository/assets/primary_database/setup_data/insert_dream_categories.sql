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
INSERT INTO dream_categories (code, parent_category_id, top_level_order) SELECT 'chase-active', r1.id, NULL FROM dream_categories AS r1 WHERE r1.code = 'chase';
INSERT INTO dream_categories (code, parent_category_id, top_level_order) SELECT 'chase-passive', r1.id, NULL FROM dream_categories AS r1 WHERE r1.code = 'chase';
INSERT INTO dream_categories (code, parent_category_id, top_level_order) SELECT 'death-loss-loss-of-others', r1.id, NULL FROM dream_categories AS r1 WHERE r1.code = 'death-loss';
INSERT INTO dream_categories (code, parent_category_id, top_level_order) SELECT 'death-loss-own-death', r1.id, NULL FROM dream_categories AS r1 WHERE r1.code = 'death-loss';
INSERT INTO dream_categories (code, parent_category_id, top_level_order) SELECT 'seducation-active', r1.id, NULL FROM dream_categories AS r1 WHERE r1.code = 'seducation';
INSERT INTO dream_categories (code, parent_category_id, top_level_order) SELECT 'seducation-passive', r1.id, NULL FROM dream_categories AS r1 WHERE r1.code = 'seducation';
INSERT INTO dream_categories (code, parent_category_id, top_level_order) SELECT 'falling-losing-control-dropping-someone', r1.id, NULL FROM dream_categories AS r1 WHERE r1.code = 'falling-losing-control';
INSERT INTO dream_categories (code, parent_category_id, top_level_order) SELECT 'falling-losing-control-falling', r1.id, NULL FROM dream_categories AS r1 WHERE r1.code = 'falling-losing-control';
INSERT INTO dream_categories (code, parent_category_id, top_level_order) SELECT 'fear-danger', r1.id, NULL FROM dream_categories AS r1 WHERE r1.code = 'fear';
INSERT INTO dream_categories (code, parent_category_id, top_level_order) SELECT 'fear-stuck', r1.id, NULL FROM dream_categories AS r1 WHERE r1.code = 'fear';
INSERT INTO dream_categories (code, parent_category_id, top_level_order) SELECT 'fear-lost', r1.id, NULL FROM dream_categories AS r1 WHERE r1.code = 'fear';
INSERT INTO dream_categories (code, parent_category_id, top_level_order) SELECT 'rescue-saving-someone', r1.id, NULL FROM dream_categories AS r1 WHERE r1.code = 'rescue';
INSERT INTO dream_categories (code, parent_category_id, top_level_order) SELECT 'rescue-being-saved', r1.id, NULL FROM dream_categories AS r1 WHERE r1.code = 'rescue';
