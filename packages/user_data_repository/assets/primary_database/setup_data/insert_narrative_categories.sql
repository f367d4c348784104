-- The predefined narrative categories below the two main categories "my-worldview" and
-- "about-myself", which the schema itself creates.

INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'sayings', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'my-worldview';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'about-humanity', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'my-worldview';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'about-love', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'my-worldview';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'about-life', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'my-worldview';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'self-worth', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'about-myself';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'my-body', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'about-myself';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'strengths', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'about-myself';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'weaknesses', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'about-myself';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'career', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'about-myself';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'hopes-wishes', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'about-myself';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'goals', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'about-myself';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'fears-concerns', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'about-myself';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'rules-obligations-morals', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'about-myself';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'grateful', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'about-myself';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'lessons-learned', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'about-myself';
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) SELECT 'success-strategies', r1.id, NULL, 0 FROM narrative_categories AS r1 WHERE r1.code = 'about-myself';
