/*
 * Builds the body that the feedback service receives from the account, the owned devices, the star
 * rating, the comment and the phone's facts. The same facts go out twice: as a readable message
 * laid out line by line, and as separate properties. The rating also decides the sentiment.
 * Everything is computed from the input alone, with no state and no sending, so equal inputs give
 * equal bodies.
 */
import { textOf } from '@/services/values';

import type { PhoneFacts } from './phoneFacts';

export type Sentiment = 'negative' | 'neutral' | 'positive';

/** 0 to 2 stars read as negative, 3 as neutral, 4 and 5 as positive. */
export function sentimentFor(rating: number): Sentiment {
  // Whole stars are expected, since only exactly 3 is neutral and whatever matches neither test
  // falls through to negative.
  if (rating >= 4) return 'positive';
  if (rating === 3) return 'neutral';
  return 'negative';
}

export interface FeedbackProperties {
  email: string;
  name: string;
  sn: string;
  grade4_overall_experience: number;
  text_improvements: string;
  device_informations_platform: string;
  device_informations_unique_id: string;
  device_informations_brand: string;
  device_informations_model: string;
  device_informations_id: string;
  device_informations_country: string;
  app_build_number: string;
  app_version: string;
  app_name: string;
}

/** The feedback service's submit body; the field order is the service's own. */
export interface FeedbackRequest {
  email: string;
  message: string;
  name: string;
  nps: number;
  properties: FeedbackProperties;
  sentiment: Sentiment;
}

/**
 * Account and device fields are unknown because they come from stored data; they are read through
 * textOf before they enter the body.
 */
export interface FeedbackInput {
  account: { email?: unknown; userName?: unknown };
  devices: readonly { serialNumber?: unknown; typeName?: unknown }[];
  rating: number;
  comment: string;
  phone: PhoneFacts;
}

/** The listed devices that are records; a stored list may hold anything. */
function devicesOf(input: FeedbackInput): FeedbackInput['devices'] {
  // Widening to unknown makes the array check below a real one, despite the declared type.
  // Anything but an array counts as no devices, and null entries are dropped, so the field reads
  // that follow cannot throw.
  const list: unknown = input.devices;
  return Array.isArray(list)
    ? list.filter((d): d is FeedbackInput['devices'][number] => typeof d === 'object' && d !== null)
    : [];
}

/**
 * These indents are part of the text sent; IN4 also stands alone as a line of four spaces, which
 * is not the same as an empty line.
 */
const IN4 = '    ';
const IN6 = '      ';

function messageText(email: string, name: string, input: FeedbackInput): string {
  const { phone } = input;
  // Joined without a space, as in "Tavix Pro,Tavix X", whereas the serials in the properties get
  // ", ". With no devices the result is empty and the label stands alone.
  const owned = devicesOf(input)
    .map((device) => textOf(device.typeName))
    .join(',');
  // The empty first entry makes the message open with a line break. Adding or removing an entry
  // shifts every later line.
  return [
    '',
    `${IN4}User Info: ${name} - ${email}`,
    IN4,
    `${IN4}Environnement: `,
    `${IN6}- Platform: ${phone.platform}`,
    `${IN6}- Device Brand: ${phone.brand}`,
    `${IN6}- Device Model: ${phone.model}`,
    `${IN6}- Device Name: ${phone.deviceName}`,
    `${IN6}- Device Id: ${phone.hardwareId}`,
    `${IN6}- Device Country: ${phone.country}`,
    `${IN6}- Build Number: ${phone.buildNumber}`,
    `${IN6}- App Version: ${phone.version}`,
    IN4,
    `${IN4}Devices owned: ${owned}`,
    '',
    `${IN4}Overall experience: ${input.rating}`,
    IN4,
    `${IN4}Improvements proposed: ${input.comment}`,
    '',
    '',
    `${IN4}Sent from ${phone.appName} - Version ${phone.version} - ${phone.platform}`,
  ].join('\n');
}

export function buildFeedbackRequest(input: FeedbackInput): FeedbackRequest {
  const email = textOf(input.account.email);
  const name = textOf(input.account.userName);
  const { phone } = input;
  // The order of the fields in this literal is the order in which they are serialised, so keep it
  // when adding one. Email and name are converted once above, which keeps the message, the top
  // level and the properties in agreement; likewise the rating fills nps, the grade and the
  // sentiment, so 4 gives 4, 4 and positive.
  return {
    email,
    message: messageText(email, name, input),
    name,
    nps: input.rating,
    properties: {
      email,
      name,
      sn: devicesOf(input)
        .map((device) => textOf(device.serialNumber))
        .join(', '),
      grade4_overall_experience: input.rating,
      text_improvements: input.comment,
      device_informations_platform: phone.platform,
      device_informations_unique_id: phone.uniqueId,
      device_informations_brand: phone.brand,
      device_informations_model: phone.model,
      device_informations_id: phone.hardwareId,
      device_informations_country: phone.country,
      app_build_number: phone.buildNumber,
      app_version: phone.version,
      app_name: phone.appName,
    },
    sentiment: sentimentFor(input.rating),
  };
}
