/*
 * Shows the document, upload, video, link preview and speech widgets with fixed sample media. The
 * samples are relative paths, which are either joined to the media base URL here or handed over as
 * they are with flags such as `addMediaBase`. Two small helpers open the PDF and web pages through
 * named routes, while galleries open through `openCaroselView`. Local state is limited to the key
 * of the uploaded file and the last speech result, each echoed into an `output` element so that
 * the outcome of a callback can be seen on the page.
 */
import { type ReactElement, useState } from "react";
import { FlavorTypes } from "../../../../flavors";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { UploadField } from "../../../atoms/upload_field";
import { AwsS3Client } from "../../../core/aws/aws_s3_client";
import { CustomSpeechToTextWidget } from "../../../molecules/custom_speech_to_text_widget";
import { ShowUrlPreviewCard } from "../../../molecules/show_url_preview_card";
import { ShowDocumentCard, ShowImageCard } from "../../../organisms/attachments/attachment_cards";
import {
  openCaroselView,
  openImageFullScreen,
} from "../../../organisms/media_viewers/media_viewer_pages";
import { OpenVideoPLayer } from "../../../organisms/video/open_video_player";
import { ShowVideoCard } from "../../../organisms/video/show_video_card";
import { ShowYoutubeVideo } from "../../../organisms/youtube/show_youtube_video";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { SectionHeading, Specimen } from "./specimen";

export const title = "Documents and media";

/**
 * These paths have no leading slash and are joined to `FlavorTypes.mediaBaseUrl` by plain
 * concatenation, so the separator has to come from the end of the base URL.
 */
const PDF = "samples/sample_document.pdf";
const VIDEO = "samples/sample_video.webm";
/**
 * A mix on purpose of two images, a video and a text file, so one gallery meets several kinds of
 * media; the order here is the order handed to the viewers.
 */
const MEDIA = ["samples/sample_image_1.png", VIDEO, "samples/sample_image_2.jpg", "notes.txt"];

/**
 * The route gets a complete URL together with `isNetwork`, so the base is added here rather than
 * left to the viewer. The returned promise is that of the navigation call.
 */
function openSamplePdf(): Promise<unknown> {
  return BlocNavigationRoutes.pushNamed(GenericRoutes.PDF_FULL_VIEW, {
    arguments: { url: FlavorTypes.mediaBaseUrl + PDF, isNetwork: true, documentType: "pdf" },
  });
}

/**
 * The page is taken from the origin the app itself runs on, so the link follows the app to
 * whichever host and port serve it.
 */
function openSampleWebPage(): Promise<unknown> {
  return CustomNavigator.pushTo(AppRoutes.WEB_VIEW_CUSTOM, {
    arguments: {
      url: `${window.location.origin}/site-pages/web_view_sample.html`,
      title: "Sample page",
    },
  });
}

/** The picked file is uploaded at once, so the overlay's progress shows. */
function UploadSpecimen(): ReactElement {
  // Holds the key returned by the upload. It stays empty until the upload resolves, is empty too
  // when the result is null or undefined, and is cleared again when the file is removed.
  const [key, setKey] = useState("");
  // `onFileSelected` starts the upload with a new client and does not wait for it; the key arrives
  // later through `then`. The name "registration" is used both as the field's upload title and as
  // the first argument of the upload, so the two should change together.
  return (
    <>
      <UploadField
        label="Registration certificate"
        uploadTitle="registration"
        isDocType
        showEyeIcon
        onFileSelected={(file) =>
          void new AwsS3Client()
            .uploadFileToServer("registration", file)
            .then((stored) => setKey(stored ?? ""))
        }
        onFileRemoved={() => setKey("")}
        openImage={({ url, imageSource }) =>
          openImageFullScreen({ url, imageSource, showSaveButton: false })
        }
      />
      <output data-testid="gallery_upload_key">{key}</output>
    </>
  );
}

export default function MediaSection(): ReactElement {
  // `setHeard` is passed straight to the speech widget as its result callback, so each result
  // replaces the one before instead of being appended.
  const [heard, setHeard] = useState("");
  // The two plain upload fields show fixed states, one with a stored document and one with a
  // validation message, so their callbacks are empty. The lecture player gets a full URL, whereas
  // the video card gets the bare path plus `addMediaBase`; prefixing that path here as well would
  // give the base twice. The document card's path has its slash encoded as `%2F`, and its `host`
  // answers `getPdfView` with the complete PDF address.
  return (
    <div>
      <SectionHeading>{title}</SectionHeading>
      <Specimen name="PdfFullScreen · WebViewCustom · CaroselView" row>
        <PrimarySmallButton label="Open sample PDF" onPressed={openSamplePdf} />
        <PrimarySmallButton label="Open web page" onPressed={openSampleWebPage} />
        <PrimarySmallButton label="Open sample gallery" onPressed={() => openCaroselView(MEDIA)} />
      </Specimen>
      <Specimen name="UploadField (empty · stored document · error)">
        <UploadSpecimen />
        <UploadField
          label="Degree certificate"
          uploadTitle="degree"
          pressignedUrlImage={`${FlavorTypes.mediaBaseUrl}profile/degree_certificate.png`}
          onFileSelected={() => {}}
          onFileRemoved={() => {}}
        />
        <UploadField
          label="College identity card"
          uploadTitle="college"
          validation="Please upload your college identity card"
          onFileSelected={() => {}}
          onFileRemoved={() => {}}
        />
      </Specimen>
      <Specimen name="OpenVideoPLayer (lecture player)">
        <OpenVideoPLayer url={FlavorTypes.mediaBaseUrl + VIDEO} showDuration radius={8} />
      </Specimen>
      <Specimen name="ShowVideoCard (with expand)">
        <ShowVideoCard
          isNetwork
          url={VIDEO}
          addMediaBase
          width={320}
          height={180}
          showExpand
          mediaList={MEDIA}
          onExpand={(list) => openCaroselView(list)}
        />
      </Specimen>
      <Specimen name="ShowDocumentCard · ShowImageCard" row>
        <ShowDocumentCard
          height={150}
          width={150}
          isNetworkUrl
          mediaUrl="samples%2Fsample_document.pdf"
          fileExtension="pdf"
          host={{ getPdfView: async () => FlavorTypes.mediaBaseUrl + PDF }}
        />
        <ShowImageCard
          height={150}
          width={150}
          isNetworkUrl
          mediaUrl="samples/sample_image_2.jpg"
          openOnTap
          mediaList={MEDIA}
        />
      </Specimen>
      <Specimen name="ShowYoutubeVideo (player port)">
        <ShowYoutubeVideo url="https://youtu.be/dQw4w9WgXcQ" />
      </Specimen>
      <Specimen name="ShowUrlPreviewCard (picture · no picture)">
        <ShowUrlPreviewCard url="https://example.com/ayurveda-guide" />
        <ShowUrlPreviewCard url="https://example.com/text-only" />
      </Specimen>
      <Specimen name="CustomSpeechToTextWidget" row>
        <CustomSpeechToTextWidget onResult={setHeard} />
        <output data-testid="gallery_heard">{heard}</output>
      </Specimen>
    </div>
  );
}
