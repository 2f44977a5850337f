/*
 * Exercises how album, attachment and department records are read from parsed JSON and how an
 * album is written back. The cases hand a literal to a static fromJson, then look at the resulting
 * fields, the thrown JsonShapeError or the toJson output. They share no state.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../json';
import { Department } from './moments_departments_model';
import { Attachment, Event } from './moments_event_model';

describe('the moments records', () => {
  it.each([
    { json: { id: 1 }, attachments: null },
    { json: { id: 1, attachments: null }, attachments: null },
    { json: { id: 1, attachments: [] }, attachments: [] },
  ])('"attachments" of $json.attachments reads as $attachments', ({ json, attachments }) => {
    expect(Event.fromJson(json).attachments).toEqual(attachments);
  });

  // A fault one level down, such as type 4 inside the only attachment, escapes through the list
  // mapping, so no partly read album is ever returned.
  it.each([
    { what: 'an id as text', json: { id: '1' } },
    { what: 'a list of something else', json: { attachments: {} } },
    { what: 'an item that is not an object', json: { attachments: [3] } },
    { what: 'an item of the wrong type', json: { attachments: [{ type: 4 }] } },
    { what: 'a count as text', json: { totalReactionsCount: '3' } },
  ])('$what fails the album', ({ json }) => {
    expect(() => Event.fromJson(json)).toThrow(JsonShapeError);
  });

  it('copies mixed reaction names unchanged, keeps the date as sent, and writes every key back', () => {
    const event = Event.fromJson({ title: 'T', date: 'Sunday 3/3', reactionsImages: ['likes.jpeg', 3], attachments: [{ id: 7, type: 'IMAGE' }] });
    expect(event.reactionsImages).toEqual(['likes.jpeg', 3]);
    expect(event.date).toBe('Sunday 3/3');
    // Object.keys follows insertion order, so this also fixes the key order of toJson; "id" was
    // not sent and still appears.
    expect(Object.keys(event.toJson())).toEqual(['id', 'title', 'date', 'departmentId', 'totalReactionsCount', 'attachments', 'reactionsImages']);
    expect(event.toJson().attachments).toEqual([{ id: 7, imageName: null, imageGroupId: null, type: 'IMAGE', videoUrl: null, uploadedBy: null }]);
  });

  it('a department without the flag may not upload; a flag of another type fails', () => {
    expect(Department.fromJson({ id: 1 }).mayUpload).toBe(false);
    expect(() => Department.fromJson({ eligibleForUpload: 1 })).toThrow(JsonShapeError);
    // The getter never looks for this text: it is true because the type is neither "IMAGE" nor
    // "AUDIO".
    expect(Attachment.fromJson({ type: 'VIDEO_URL' }).isVideo).toBe(true);
  });
});
