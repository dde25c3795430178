import {
  createRegistry,
  type DescMessage,
  fromJsonString,
  type Message,
  type MessageShape,
  toJsonString,
} from '@bufbuild/protobuf';

import { file_v1_training } from '../../v1/training_pb';
import { file_v1_user } from '../../v1/user_pb';

const registry = createRegistry(file_v1_user, file_v1_training);

/**
 * The service's messages as JSON text, by the proto3 JSON mapping: fields by their JSON names,
 * enumerations by name, unset fields and empty lists left out, compact.
 */
export class ProtobufUtil {
  private constructor() {}

  static serialize(message: Message): string {
    const schema = registry.getMessage(message.$typeName);
    if (!schema) throw new Error(`Unknown message ${message.$typeName}`);
    return toJsonString(schema, message);
  }

  /**
   * Reads a JSON object into a new message. Keys the message does not define, and enumeration
   * names it does not know, are skipped, so a newer server does not break the reader; a value
   * of the wrong kind, or text that is not a JSON object, fails with the runtime's error.
   */
  static deserialize<Desc extends DescMessage>(schema: Desc, text: string): MessageShape<Desc> {
    return fromJsonString(schema, text, { ignoreUnknownFields: true });
  }
}
