export { openTestUserData } from '#test/test_user_data.ts';
