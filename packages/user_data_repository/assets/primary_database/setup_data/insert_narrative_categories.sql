-- Predefined narrative categories below "about-myself" and "my-worldview", which the schema creates.

INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('strengths', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('success-strategies', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('lessons-learned', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('hopes-wishes', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('values', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('fears', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('self-image', (SELECT id FROM narrative_categories WHERE code = 'about-myself'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('grateful', (SELECT id FROM narrative_categories WHERE code = 'my-worldview'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('relationships', (SELECT id FROM narrative_categories WHERE code = 'my-worldview'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('work-career', (SELECT id FROM narrative_categories WHERE code = 'my-worldview'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('society-world', (SELECT id FROM narrative_categories WHERE code = 'my-worldview'), NULL, 0);
INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category) VALUES ('health-body', (SELECT id FROM narrative_categories WHERE code = 'my-worldview'), NULL, 0);
