import { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { idBody, parseJsonText } from '../../models/guidelines/guideline_json';
import { WebService } from '../../services/web_service';

export const GuidelinePaths = {
  sections: '/ibrindova/rest/guidelines/sections',
  topics: '/ibrindova/rest/guidelines/section/topics',
  topicById: '/ibrindova/rest/guidelines/section/topics/getById',
  deleteSection: '/ibrindova/rest/guidelines/sections/deleteById',
  deleteTopic: '/ibrindova/rest/guidelines/section/topics/deleteById',
  upsertTopic: '/ibrindova/rest/guidelines/section/topics/upsert',
  deleteMediaByName: '/ibrindova/rest/guidelines/attachments/deleteByName',
  /** The logo and cover lists live under the moments context path. */
  sectionPictures: '/ibrindova-moments/rest/guidelines/sections/attachments',
  addSection: '/ibrindova/rest/guidelines/sections',
} as const;

// The answers are taken as text and decoded here, so an id keeps every digit (a rounded id sent
// back in a delete would remove another record) and a fractional "id" is seen as one.
const AS_TEXT: AxiosRequestConfig = {
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
};

/**
 * A body decoded; a text that is not JSON stays as it came, for the call's reader to refuse (or,
 * where the body is not read, to pass).
 */
function decodedBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return parseJsonText(data);
  } catch {
    return data;
  }
}

/**
 * The response with its body decoded. An error the client's hooks raise carries its answer's
 * body decoded too, so the page can read a refusal's "description".
 */
async function decoded(send: () => Promise<AxiosResponse<unknown>>): Promise<AxiosResponse<unknown>> {
  let response: AxiosResponse<unknown>;
  try {
    response = await send();
  } catch (error) {
    if (error instanceof AxiosError && error.response) {
      error.response.data = decodedBody(error.response.data);
    }
    throw error;
  }
  // A 400 the hooks hand over is a refusal even when its body is not JSON.
  return typeof response.data === 'string' ? { ...response, data: decodedBody(response.data) } : response;
}

/** The guideline calls on the authorized client, with integer-exact answers. */
export const GuidelineRequests = {
  get(path: string): Promise<AxiosResponse<unknown>> {
    return decoded(() => WebService.instance().authorizedClient.get<unknown>(path, AS_TEXT));
  },

  /** POST {"id": n}, the id's digits as they are. */
  postId(path: string, id: bigint): Promise<AxiosResponse<unknown>> {
    return decoded(() =>
      WebService.instance().authorizedClient.post<unknown>(path, idBody(id), {
        ...AS_TEXT,
        headers: { 'Content-Type': 'application/json' },
        transformRequest: [(data: unknown) => data],
      }),
    );
  },

  /** POST a JSON body of plain values (texts and lists of texts), keys in the order given. */
  postJson(path: string, body: Readonly<Record<string, unknown>>): Promise<AxiosResponse<unknown>> {
    return decoded(() =>
      WebService.instance().authorizedClient.post<unknown>(path, JSON.stringify(body), {
        ...AS_TEXT,
        headers: { 'Content-Type': 'application/json' },
        transformRequest: [(data: unknown) => data],
      }),
    );
  },

  /** POST a multipart form; the browser writes its boundary. */
  postForm(path: string, form: FormData): Promise<AxiosResponse<unknown>> {
    return decoded(() => WebService.instance().authorizedClient.post<unknown>(path, form, AS_TEXT));
  },
} as const;
