-- Emotion codes of the picker at version 9; a code a file already holds keeps its id and its links.
-- A ";" inside a text; does not end a statement.
UPDATE emotions SET code = 'overwhelmed' WHERE code = 'overwhelmed;' AND NOT EXISTS (SELECT 1 FROM emotions WHERE code = 'overwhelmed');
