import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The seam calls expo-notifications' native scheduler as the library's own functions do. Jest
// cannot load the native side, so the installed library's sources are read instead: an upgrade
// that renames the module or a call, or changes how a date trigger goes in or comes back, fails
// here rather than on a phone.
const LIBRARY = join(__dirname, '../../node_modules/expo-notifications');
const read = (path: string) => readFileSync(join(LIBRARY, path), 'utf8');
const ANDROID = 'android/src/main/java/expo/modules/notifications';

test('the JS side: the library schedules, lists and cancels through the same native calls', () => {
  expect(read('build/NotificationScheduler.native.js')).toContain(
    "requireNativeModule('ExpoNotificationScheduler')",
  );
  const schedule = read('build/scheduleNotificationAsync.js');
  expect(schedule).toContain(
    'NotificationScheduler.scheduleNotificationAsync(request.identifier ?? uuid.v4(), request.content, parseTrigger(request.trigger))',
  );
  // A date trigger goes to the native side as { type: 'date', timestamp, channelId }.
  expect(schedule).toMatch(/type: 'date',\s+timestamp: toTimestamp\(trigger\.date\),/);
  expect(schedule).toContain('result.channelId = trigger.channelId;');
  expect(read('build/getAllScheduledNotificationsAsync.js')).toContain(
    'NotificationScheduler.getAllScheduledNotificationsAsync()',
  );
  expect(read('build/cancelScheduledNotificationAsync.js')).toContain(
    'NotificationScheduler.cancelScheduledNotificationAsync(identifier)',
  );
});

test('the Android side: the calls, the date trigger in and out, and the content keys', () => {
  const scheduler = read(`${ANDROID}/notifications/scheduling/NotificationScheduler.kt`);
  expect(scheduler).toContain('Name("ExpoNotificationScheduler")');
  expect(scheduler).toContain(
    'AsyncFunction("scheduleNotificationAsync") { identifier: String, notificationContentMap: ReadableArguments, triggerParams: ReadableArguments?',
  );
  expect(scheduler).toContain('AsyncFunction("getAllScheduledNotificationsAsync")');
  expect(scheduler).toContain('AsyncFunction("cancelScheduledNotificationAsync"');
  expect(scheduler).toContain('val channelId = params.getString("channelId", null)');
  expect(scheduler).toMatch(/"date" -> \{\s+val timestamp = params\["timestamp"\] as\? Number/);
  // Read back, a date trigger says "value", which the seam reads.
  expect(read(`${ANDROID}/notifications/triggers/NotificationTriggers.kt`)).toMatch(
    /"type" to "date",\s+"repeats" to false,\s+"value" to timestamp/,
  );
  const content = read(`${ANDROID}/notifications/ArgumentsNotificationContentBuilder.java`);
  for (const key of ['TITLE_KEY = "title"', 'TEXT_KEY = "body"', 'BODY_KEY = "data"']) {
    expect(content).toContain(key);
  }
  expect(read(`${ANDROID}/notifications/NotificationSerializer.java`)).toContain(
    'serializedContent.putString("body", content.getText());',
  );
});
