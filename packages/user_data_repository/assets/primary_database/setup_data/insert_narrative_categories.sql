-- The predefined narrative categories below the two main categories "my-worldview" and
-- "about-myself", which the schema itself creates.

INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('sayings', (SELECT id FROM narrative_categories WHERE code = 'my-worldview'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('about-humanity', (SELECT id FROM narrative_categories WHERE code = 'my-worldview'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('about-love', (SELECT id FROM narrative_categories WHERE code = 'my-worldview'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('about-life', (SELECT id FROM narrative_categories WHERE code = 'my-worldview'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('self-worth', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('my-body', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('strengths', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('weaknesses', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('career', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('hopes-wishes', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('goals', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('fears-concerns', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('rules-obligations-morals', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('grateful', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('lessons-learned', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('success-strategies', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
